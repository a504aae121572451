/*
 * Checks the strings built from the web view's settings for a frame: its sandbox tokens, its
 * permissions policy and the style sheet for its pages. Each case overrides a few defaults, so the
 * settings it leaves out still take part in the result. Tokens are compared as complete sets,
 * where one too many fails, while the style sheet is searched for fragments.
 */
import { describe, expect, it } from 'vitest';
import { webViewDefaults } from './defaults';
import { frameCss, permissionsFor, sandboxFor } from './frame-settings';
import type { WebViewSettings } from './types';

/**
 * The changes are spread last, so they win over the defaults.
 */
const settings = (changes: Partial<WebViewSettings>): WebViewSettings => ({ ...webViewDefaults, ...changes });
/**
 * Splitting on semicolons as well as whitespace lets one helper read both formats: "fullscreen;
 * autoplay" gives fullscreen and autoplay, without an empty token between them.
 */
const tokens = (value: string) => value.split(/[\s;]+/).filter(Boolean);

describe('frame sandbox', () => {
  it.each([
    { kind: 'local', changes: {}, is: ['allow-same-origin', 'allow-forms'] },
    { kind: 'local', changes: { supportMultipleWindows: true }, is: ['allow-same-origin', 'allow-forms'] },
    { kind: 'remote', changes: {}, is: ['allow-scripts', 'allow-forms'] },
    { kind: 'remote', changes: { javaScriptEnabled: false }, is: ['allow-forms'] },
    {
      kind: 'remote',
      changes: { supportMultipleWindows: true },
      is: ['allow-scripts', 'allow-forms', 'allow-popups'],
    },
  ] as const)('$kind $changes', ({ kind, changes, is }) => {
    const sandbox = tokens(sandboxFor(settings(changes), kind));
    // Order carries no meaning here, so both sides are sorted; the expected list is copied first
    // because it is readonly and sort works in place.
    expect(sandbox.sort()).toEqual([...is].sort());
    // Scripts and the app's origin together would let a page reach into the app.
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
  });
});

describe('frame permissions', () => {
  // Autoplay stays withheld in these cases, so geolocation is the only feature that can join
  // fullscreen.
  const position = { mediaPlaybackRequiresUserGesture: true, geolocationEnabled: true };
  it.each([
    { changes: { mediaPlaybackRequiresUserGesture: false }, kind: 'local', owner: false, is: ['autoplay'] },
    { changes: { mediaPlaybackRequiresUserGesture: true }, kind: 'remote', owner: false, is: [] },
    { changes: position, kind: 'remote', owner: true, is: ['geolocation'] },
    // Each of the three alone gives no position.
    { changes: position, kind: 'remote', owner: false, is: [] },
    { changes: position, kind: 'local', owner: true, is: [] },
    { changes: { ...position, geolocationEnabled: false }, kind: 'remote', owner: true, is: [] },
  ] as const)('$kind, owner allows the position: $owner, $changes', ({ changes, kind, owner, is }) => {
    const allowed = tokens(permissionsFor(settings(changes), kind, { allowsPosition: owner }));
    // Fullscreen is granted whatever the settings, so the rows list only what comes on top of it.
    expect(allowed.sort()).toEqual(['fullscreen', ...is].sort());
  });
});

describe('page style sheet', () => {
  it('gives the page its default font without beating any rule of the page', () => {
    const css = frameCss(settings({ standardFontFamily: 'sans-serif', defaultFontSize: 16 }));
    expect(css).toContain(':where(html){font-family:sans-serif;font-size:16px}');
  });

  // Both scroll flags are cleared in one row because either of them alone would put an overflow
  // rule into the sheet.
  it.each([
    { changes: { textZoom: 100 }, absent: 'text-size-adjust' },
    { changes: { disableVerticalScroll: false, disableHorizontalScroll: false }, absent: 'overflow' },
    { changes: { transparentBackground: false }, absent: 'transparent' },
  ])('adds nothing for the neutral value of $changes', ({ changes, absent }) => {
    expect(frameCss(settings(changes))).not.toContain(absent);
  });

  // Both scroll bars are switched off in one row because the sheet hides them only together; with
  // one still enabled no scrollbar-width rule is written.
  it.each([
    { changes: { textZoom: 150 }, present: 'text-size-adjust:150%' },
    { changes: { disableVerticalScroll: true }, present: 'overflow-y:hidden' },
    {
      changes: { verticalScrollBarEnabled: false, horizontalScrollBarEnabled: false },
      present: 'scrollbar-width:none',
    },
    { changes: { transparentBackground: true }, present: 'background:transparent' },
  ])('applies $changes', ({ changes, present }) => {
    expect(frameCss(settings(changes))).toContain(present);
  });
});
