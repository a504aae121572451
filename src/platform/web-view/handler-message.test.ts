/*
 * Checks which posted values are read as a handler call and which are turned down.
 */
import { describe, expect, it } from 'vitest';
import { readHandlerCall } from './handler-message';

describe('readHandlerCall', () => {
  it.each([
    [
      { type: 'callHandler', handler: 'closeWebView', args: [] },
      { handler: 'closeWebView', args: [] },
    ],
    [
      { type: 'callHandler', handler: 'share', args: [1, 'a'] },
      { handler: 'share', args: [1, 'a'] },
    ],
    [
      { type: 'callHandler', handler: 'closeWebView' },
      { handler: 'closeWebView', args: [] },
    ],
  ])('reads %j', (data, expected) => {
    // The row without args must come back with an empty list, so a caller can use args without
    // testing for undefined.
    expect(readHandlerCall(data)).toEqual(expected);
  });

  it.each([
    ['a text', 'closeWebView'],
    ['null', null],
    ['another type', { type: 'close', handler: 'closeWebView' }],
    ['a handler that is not a name', { type: 'callHandler', handler: 3 }],
    ['arguments that are not a list', { type: 'callHandler', handler: 'closeWebView', args: 'x' }],
  ])('ignores %s', (_what, data) => {
    // Bad input gives null instead of an exception; the null row matters because typeof null is
    // also "object".
    expect(readHandlerCall(data)).toBeNull();
  });
});
