/*
 * Calls the server's `handle` directly, with no HTTP client between, and checks its three
 * outcomes: 200 with a document, 400 for missing headers and 404 for an unknown path. One server
 * is shared by all the tests, which works because it only reads its fixed documents.
 */
import { describe, expect, it } from 'vitest';
import { localGamificationDocuments } from './local-documents';
import { LocalGamificationServer } from './local-gamification-server';

const settings = { linkUrl: 'https://promo.example/p?a=1', iconImageUrl: 'https://images.example/i.png' };
const server = new LocalGamificationServer(localGamificationDocuments(settings));
const allHeaders = { packageName: 'com.example.app', projectId: '42', uuid: 'id' };
const get = (url: string, headers: Record<string, string> = allHeaders) =>
  server.handle({ method: 'GET', url, headers });

describe('LocalGamificationServer', () => {
  // The body is compared as text, not parsed, so a changed key order or added whitespace fails the
  // test.
  it('answers the banner path with the compact banner document, keys in their order', () => {
    expect(get('/gamification_banner')).toEqual({
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json' },
      body:
        '{"type":"banner","title":"Title","text":"Some text","buttonText":"Some button text",' +
        '"titleColor":"2773FF","textColor":"000000","themeColor":"FFFFFF","buttonColor":"00C64F",' +
        '"buttonTextColor":"FFFFFF","titleFonts":"Roboto","titleSize":18,"textFonts":"Roboto",' +
        '"textSize":14,"url":"https://promo.example/p?a=1","isEnabled":true,"activityPaths":[]}',
    });
  });

  it('answers the icon path with the compact icon document, keys in their order', () => {
    expect(get('/gamification_icon').body).toBe(
      '{"type":"icon","title":"Title","imageUrl":"https://images.example/i.png","location":"left",' +
        '"titleColor":"000000","iconColor":"FFFFFF","themeColor":"2773FF","titleFonts":"Roboto",' +
        '"titleSize":16,"isEnabled":true,"url":"https://promo.example/p?a=1","activityPaths":["/audioPlayer"]}',
    );
  });

  // The server looks for the banner name first, so the last two cases would answer 'banner' if the
  // query or fragment counted. Their paths are `/api/gamification_icon` and `/gamification_icon`,
  // which leaves the icon as the only match.
  it.each([
    ['/v2/gamification_banner/x', 'banner'],
    ['https://host.example/api/gamification_icon?x=/gamification_banner', 'icon'],
    ['/gamification_icon#/gamification_banner', 'icon'],
  ])('finds the document name anywhere in the path of %s', (url, type) => {
    expect(JSON.parse(get(url).body).type).toBe(type);
  });

  // Each case leaves out one of the three required headers; the path is a valid one, so the 400
  // can come only from the header check.
  it.each([
    ['uuid', { packageName: 'p', projectId: '1' }],
    ['projectId', { packageName: 'p', uuid: 'u' }],
    ['packageName', { projectId: '1', uuid: 'u' }],
  ])('refuses a request without the %s header', (_missing, headers) => {
    expect(get('/gamification_banner', headers)).toEqual({
      status: 400,
      reasonPhrase: 'Bad Request',
      headers: {},
      body: 'Headers are not found',
    });
  });

  it('compares header names without regard to case', () => {
    const headers = { PACKAGENAME: 'p', projectid: '1', Uuid: 'u' };
    expect(get('/gamification_banner', headers).status).toBe(200);
  });

  // Unlike header names, paths are matched with regard to case, so the upper-case one fails. In
  // the last case the name stands only in the query, and the path is just `/other`.
  it.each(['/gamification', '/', '/GAMIFICATION_BANNER', '/other?page=/gamification_banner'])(
    'answers %s with 404',
    (url) => {
      expect(get(url)).toEqual({ status: 404, reasonPhrase: 'Not Found', headers: {}, body: 'Not found' });
    },
  );

  // Both checks would fail here, and 400 instead of 404 shows which one runs first.
  it('checks the headers before the path', () => {
    expect(get('/nowhere', {}).status).toBe(400);
  });
});
