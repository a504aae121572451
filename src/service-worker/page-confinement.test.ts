// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ConfinedRequest, refusedForPage } from './page-confinement';

/**
 * The closing slash matters: the addresses below are joined straight onto it, and the last test
 * cuts off exactly this many characters to get back to a file path.
 */
const scope = 'https://h.example/app/';
const folder = `${scope}downloaded_assets/custompage_1628113067_9fd8e1950b/`;
const page = `${folder}index.html`;
/**
 * A sibling of `folder` under the same parent, so a rule that looked only at `downloaded_assets/`
 * would wrongly let one page reach the other.
 */
const otherPage = `${scope}downloaded_assets/custompage_1628110051_9a7baac65a/index.html`;
/**
 * Lies outside `downloaded_assets/` and so has no folder of its own: from here a shared font is
 * allowed, but a page's picture is not.
 */
const errorPage = `${scope}assets/flutter_sys_zentroq_error_page.html`;
const font = `${scope}assets/fonts/noto-sans-arabic-arabic-400-normal.woff2`;

/** A subresource a document asks for. */
const from = (clientUrl: string, url: string, destination = 'image'): ConfinedRequest => ({
  url,
  destination,
  mode: 'no-cors',
  referrer: clientUrl,
  clientUrl,
});
/** A frame's new document, with the referrer its request names. */
const frame = (url: string, referrer: string): ConfinedRequest => ({
  url,
  destination: 'iframe',
  mode: 'navigate',
  referrer,
});

// For a subresource the asking document is known by `clientUrl`. A page may load from its own
// folder, at any depth, and the shared fonts; the rest of the scope and origin is refused, while
// other origins are left alone. The shell is not restricted in this way, and neither is a request
// whose document is unknown.
describe('what the worker refuses a page', () => {
  // URL parsing leaves `%2f` and `%5c` encoded, so `..%2f..%2findex.html` remains a single segment
  // after the folder and the address still begins with the folder's own. Comparing beginnings
  // alone would accept it, which is why the encoded spellings have their own cases.
  it.each([
    { name: 'a picture of its folder', request: from(page, `${folder}file_1.jpg`), refused: false },
    {
      name: 'a picture of a sub-folder of its folder',
      request: from(page, `${folder}more/file_1.jpg`),
      refused: false,
    },
    { name: 'a shared font', request: from(page, font, 'font'), refused: false },
    { name: 'the shell', request: from(page, `${scope}index.html`, 'iframe'), refused: true },
    { name: 'the shell’s folder address', request: from(page, scope, 'image'), refused: true },
    { name: 'the worker', request: from(page, `${scope}sw.js`, 'script'), refused: true },
    {
      name: 'a script of the shell',
      request: from(page, `${scope}assets/index-Ck_i2UCR.js`, 'script'),
      refused: true,
    },
    {
      name: 'a style sheet of the shell',
      request: from(page, `${scope}assets/index-Bb9TWbRA.css`, 'style'),
      refused: true,
    },
    {
      name: 'another page’s folder',
      request: from(page, otherPage.replace('index.html', 'file_2.jpg')),
      refused: true,
    },
    {
      name: 'a way out spelled with an encoded slash',
      request: from(page, `${folder}..%2f..%2findex.html`),
      refused: true,
    },
    {
      name: 'a way out spelled with a backslash',
      request: from(page, `${folder}..%5c..%5cindex.html`),
      refused: true,
    },
    {
      name: 'a file of the origin outside the scope',
      request: from(page, 'https://h.example/other/x.js'),
      refused: true,
    },
    {
      name: 'a picture of another origin (its own policy’s business)',
      request: from(page, 'https://img.example/a.jpg'),
      refused: false,
    },
    {
      name: 'from a frame nested in a page showing its folder',
      request: from(`${folder}step2.html`, `${scope}sw.js`),
      refused: true,
    },
    { name: 'from the error page, a shared font', request: from(errorPage, font, 'font'), refused: false },
    {
      name: 'from the error page, a page’s picture',
      request: from(errorPage, `${folder}file_1.jpg`),
      refused: true,
    },
    {
      name: 'from the shell, its own scripts',
      request: from(`${scope}#/dashboard`, `${scope}assets/index-Ck_i2UCR.js`, 'script'),
      refused: false,
    },
    {
      name: 'from the shell, a page’s picture',
      request: from(`${scope}index.html`, `${folder}file_1.jpg`),
      refused: false,
    },
    {
      name: 'from a document the worker does not know',
      request: { url: `${scope}sw.js`, destination: 'script', mode: 'no-cors', referrer: '' },
      refused: false,
    },
  ])('$name: refused $refused', ({ request, refused }) => {
    expect(refusedForPage(request, scope)).toBe(refused);
  });
});

// These requests carry no `clientUrl`, so the referrer is the only sign of who is asking. A
// missing referrer therefore leads to refusal, even for a file of the page's own folder, whereas a
// subresource from an unknown document is let through.
describe('which frame documents the worker refuses', () => {
  // The same address can go either way depending on who frames it: the shell may show a page, but
  // another page or another origin may not. The shell is still recognised when its address carries
  // a query. The last case differs from a refused one only in its destination, `document` instead
  // of `iframe`: a whole tab may move from a page to the shell.
  it.each([
    { name: 'the shell showing a page', request: frame(page, scope), refused: false },
    {
      name: 'the shell, opened with a query, showing a page',
      request: frame(page, `${scope}index.html?utm_source=x`),
      refused: false,
    },
    { name: 'the shell showing the error page', request: frame(errorPage, scope), refused: false },
    { name: 'the shell framing itself', request: frame(`${scope}index.html`, scope), refused: true },
    { name: 'the shell framing its worker', request: frame(`${scope}sw.js`, scope), refused: true },
    {
      name: 'a page nesting a file of its folder',
      request: frame(`${folder}step2.html`, page),
      refused: false,
    },
    { name: 'a page nesting the error page', request: frame(errorPage, page), refused: false },
    { name: 'a page nesting the shell', request: frame(`${scope}index.html`, page), refused: true },
    {
      name: 'a page nesting a script of the shell',
      request: frame(`${scope}assets/index-Ck_i2UCR.js`, page),
      refused: true,
    },
    { name: 'a page nesting another page', request: frame(otherPage, page), refused: true },
    {
      name: 'a page nesting another page, withholding its referrer',
      request: frame(otherPage, ''),
      refused: true,
    },
    {
      name: 'a page nesting a file of its folder, withholding its referrer',
      request: frame(`${folder}step2.html`, ''),
      refused: true,
    },
    {
      name: 'a frame nested in a page nesting again',
      request: frame(otherPage, `${folder}step2.html`),
      refused: true,
    },
    { name: 'another origin framing a page', request: frame(page, 'https://evil.example/'), refused: true },
    {
      name: 'a page outside every folder',
      request: frame(`${scope}downloaded_assets/file_1637739514524.jpg`, scope),
      refused: true,
    },
    {
      name: 'a frame of another origin (not the worker’s)',
      request: frame('https://remote.example/', page),
      refused: false,
    },
    {
      name: 'the tab opening the shell from a page',
      request: { ...frame(`${scope}index.html`, page), destination: 'document' },
      refused: false,
    },
  ])('$name: refused $refused', ({ request, refused }) => {
    expect(refusedForPage(request, scope)).toBe(refused);
  });
});

// Runs the rule over the real files, so a shipped page that starts to use something outside its
// folder or the shared fonts fails here before its load is refused in a browser.
describe('the pages the app ships', () => {
  it('load nothing the worker refuses', () => {
    const root = resolve(import.meta.dirname, '../../apps/recipes');
    // The listing is recursive and its paths are relative to `downloaded_assets`, so putting the
    // scope in front gives the address each page has when served.
    const pages = readdirSync(resolve(root, 'downloaded_assets'), { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.html'))
      .map((path) => `${scope}downloaded_assets/${path}`);
    // Each page is read back from disk by cutting the scope off its address. The expression takes
    // double-quoted `src` and `href` values without "#" or ":", which passes over fragments and
    // addresses with a scheme, as well as double-quoted `url()` values. One of the two groups is
    // filled per match, and the value is resolved against the page: `../../assets/fonts/x.woff2`
    // in a page's folder becomes `assets/fonts/x.woff2` under the scope. All of them are tried
    // with the default destination, `image`.
    const loads = pages.flatMap((pageUrl) =>
      [
        ...readFileSync(resolve(root, pageUrl.slice(scope.length)), 'utf8').matchAll(
          /\b(?:src|href)="([^"#:]+)"|url\("([^")]+)"\)/g,
        ),
      ].map(([, attribute, css]) => from(pageUrl, new URL((attribute ?? css)!, pageUrl).href)),
    );
    // This and the next expectation keep the last one from passing on nothing: a moved folder or
    // an expression that stopped matching would leave an empty list, which has no refused loads
    // either.
    expect(pages.length).toBeGreaterThan(40);
    expect(loads.some((load) => load.url.includes('/assets/fonts/'))).toBe(true);
    // Comparing the refused loads with an empty list, rather than counting them, makes a failure
    // show which page asked for which address.
    expect(loads.filter((load) => refusedForPage(load, scope))).toEqual([]);
  });
});
