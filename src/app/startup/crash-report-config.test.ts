/*
 * Checks that the hook writes a plain-text hint into the event's tags and leaves the tags alone
 * for other hints.
 */
import { describe, expect, it } from 'vitest';
import { beforeSend } from './crash-report-config';

describe('before-send hook', () => {
  it.each([
    { hint: '/custompage_1', tags: undefined, expected: { activity: '/custompage_1' } },
    { hint: '/about', tags: { kept: 'yes' }, expected: { kept: 'yes', activity: '/about' } },
    { hint: { activity: '/about' }, tags: { kept: 'yes' }, expected: { kept: 'yes' } },
    { hint: undefined, tags: undefined, expected: undefined },
  ])('with hint $hint gives tags $expected', ({ hint, tags, expected }) => {
    const event = { message: 'boom', ...(tags ? { tags } : {}) };
    const sent = beforeSend(event, hint);
    // Identity matters here: the hook changes the event it was given and returns that same object.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual(expected);
  });
});
