// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { precacheKey } from './precache-key';

describe('precacheKey', () => {
  // Patterns are matched against the whole parameter name except for the utm_ prefix, so retrying
  // stays while retry goes. Removing the last parameter also removes the question mark, and v=2
  // survives beside a dropped retry.
  it.each([
    ['https://h/app/assets/a-1.js?retry=2', 'https://h/app/assets/a-1.js'],
    ['https://h/app/?utm_source=mail&utm_medium=x&fbclid=1', 'https://h/app/index.html'],
    ['https://h/app/#/custompage_1', 'https://h/app/index.html'],
    ['https://h/app/downloaded_assets/p/', 'https://h/app/downloaded_assets/p/index.html'],
    ['https://h/app/assets/a-1.js?v=2&retry=1', 'https://h/app/assets/a-1.js?v=2'],
    ['https://h/app/assets/a-1.js?retrying=1', 'https://h/app/assets/a-1.js?retrying=1'],
  ])('keeps %s under %s', (request, key) => {
    expect(precacheKey(request)).toBe(key);
  });
});
