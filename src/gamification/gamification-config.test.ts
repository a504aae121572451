/*
 * Tests the parser of gamification documents on the local banner and icon samples. Whole results
 * are compared first, then single keys are changed or removed to pin the exact error messages. The
 * last tests fix the reading order, which decides the error reported when a document has several
 * faults.
 */
import { describe, expect, it } from 'vitest';
import { parseGamificationConfig } from './gamification-config';
import { localGamificationDocuments } from './local-documents';

const documents = localGamificationDocuments({
  linkUrl: 'https://promo.example/page',
  iconImageUrl: 'https://images.example/icon.png',
});
/**
 * Parsed anew on each call, so every test gets its own object.
 */
const banner = (): Record<string, unknown> => JSON.parse(documents.banner);
const icon = (): Record<string, unknown> => JSON.parse(documents.icon);
const withChange = (base: Record<string, unknown>, key: string, value: unknown) => {
  const json = { ...base, [key]: value };
  // An undefined value stands for an absent key, so the key is deleted; null stays in the object.
  // The two produce different messages, "not missing" and "not null".
  if (value === undefined) delete json[key];
  return json;
};

describe('parseGamificationConfig', () => {
  it('reads the banner document with its colours as ARGB values', () => {
    // The sample banner names no activity, so its list is empty; that is valid and not a fault.
    expect(parseGamificationConfig(banner())).toEqual({
      isEnabled: true,
      type: 'banner',
      details: {
        title: 'Title',
        text: 'Some text',
        url: 'https://promo.example/page',
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
      activityPaths: [],
    });
  });

  it('reads the icon document', () => {
    expect(parseGamificationConfig(icon())).toEqual({
      isEnabled: true,
      type: 'icon',
      details: {
        title: 'Title',
        url: 'https://promo.example/page',
        imageUrl: 'https://images.example/icon.png',
        location: 'left',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      },
      activityPaths: ['/audioPlayer'],
    });
  });

  // 16 and 16.0 are the same number in JavaScript; 16.5 is the case that shows a fraction is not
  // rounded.
  it.each([16, 16.0, 16.5])('takes a size of %s as the real it is', (value) => {
    const config = parseGamificationConfig(withChange(icon(), 'titleSize', value));
    expect(config.details.titleSize).toBe(value);
  });

  it('turns every element of "activityPaths" into its text', () => {
    const config = parseGamificationConfig(
      withChange(banner(), 'activityPaths', [1, '/custompage_1', 2.5, true]),
    );
    // Texts stay as they are, without added quotes, and other values take their JSON form: 2.5
    // becomes "2.5" and true becomes "true".
    expect(config.activityPaths).toEqual(['1', '/custompage_1', '2.5', 'true']);
  });

  it('reads a disabled document like any other', () => {
    expect(parseGamificationConfig(withChange(banner(), 'isEnabled', false)).isEnabled).toBe(false);
  });

  it.each([
    ['banner', 'isEnabled', undefined, '"isEnabled" must be a truth value, not missing'],
    ['banner', 'isEnabled', 'true', '"isEnabled" must be a truth value, not true'],
    ['banner', 'isEnabled', null, '"isEnabled" must be a truth value, not null'],
    ['banner', 'type', undefined, '"type" must be a text, not missing'],
    ['banner', 'type', 'Banner', 'Banner is not a valid GamificationType'],
    ['banner', 'type', 'popup', 'popup is not a valid GamificationType'],
    ['banner', 'title', 7, '"title" must be a text, not 7'],
    ['banner', 'url', undefined, '"url" must be a text, not missing'],
    ['banner', 'buttonTextColor', undefined, '"buttonTextColor" must be a text, not missing'],
    ['banner', 'themeColor', 'FFFFF', '"FFFFF" is not a colour text'],
    ['banner', 'titleSize', '18', '"titleSize" must be a number, not 18'],
    ['banner', 'textSize', null, '"textSize" must be a number, not null'],
    ['banner', 'textFonts', ['Roboto'], '"textFonts" must be a text, not ["Roboto"]'],
    ['banner', 'activityPaths', undefined, '"activityPaths" must be a list, not missing'],
    ['banner', 'activityPaths', '/about', '"activityPaths" must be a list, not /about'],
    ['icon', 'imageUrl', undefined, '"imageUrl" must be a text, not missing'],
    ['icon', 'location', 'up', 'up is not a valid Location'],
    ['icon', 'location', 'Left', 'Left is not a valid Location'],
    ['icon', 'location', 3, '3 is not a valid Location'],
    ['icon', 'location', undefined, '"location" must be "left" or "right", not missing'],
    ['icon', 'iconColor', '#12345G', '"#12345G" is not a colour text'],
    ['icon', 'titleSize', undefined, '"titleSize" must be a number, not missing'],
  ])('%s with "%s" = %j fails: %s', (kind, key, value, message) => {
    const base = kind === 'banner' ? banner() : icon();
    // `toThrow` with a string looks for it within the message, so a table entry need not be the
    // whole message. Refused texts appear unquoted: the text "18" reads "not 18", just as the
    // number would.
    expect(() => parseGamificationConfig(withChange(base, key, value))).toThrow(message);
  });

  it('reads the details that "type" names and no other', () => {
    // The banner sample has the title and url an icon needs, so `imageUrl` is the first key found
    // missing. The icon sample likewise passes `title` and stops at `text`.
    expect(() => parseGamificationConfig(withChange(banner(), 'type', 'icon'))).toThrow('"imageUrl"');
    expect(() => parseGamificationConfig(withChange(icon(), 'type', 'banner'))).toThrow('"text"');
  });

  it('reports the first fault in reading order', () => {
    const json = withChange(withChange(banner(), 'activityPaths', undefined), 'titleColor', 'nope');
    // Three faults at once: `text` is missing, `titleColor` is no colour and `activityPaths` is
    // missing. `text` is read before the colours, and `activityPaths` after all the details, so
    // `text` is reported.
    expect(() => parseGamificationConfig(withChange(json, 'text', undefined))).toThrow('"text"');
  });
});
