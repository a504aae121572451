import { describe, expect, it } from 'vitest';
import { webViewDefaults } from './defaults';
import { frameCss, permissionsFor, sandboxFor } from './frame-settings';
import type { WebViewSettings } from './types';

const settings = (changes: Partial<WebViewSettings>): WebViewSettings => ({ ...webViewDefaults, ...changes });
const tokens = (value: string) => value.split(/[\s;]+/).filter(Boolean);

describe('frame sandbox', () => {
  it.each([
    {
      changes: { javaScriptEnabled: true },
      has: ['allow-scripts', 'allow-same-origin'],
      lacks: ['allow-popups'],
    },
    {
      changes: { javaScriptEnabled: false },
      has: ['allow-same-origin', 'allow-forms'],
      lacks: ['allow-scripts'],
    },
    { changes: { supportMultipleWindows: true }, has: ['allow-popups'], lacks: [] },
  ])('$changes', ({ changes, has, lacks }) => {
    const sandbox = tokens(sandboxFor(settings(changes)));
    expect(sandbox).toEqual(expect.arrayContaining(has));
    for (const token of lacks) expect(sandbox).not.toContain(token);
    // A page must never be able to navigate the app itself away.
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});

describe('frame permissions', () => {
  it.each([
    [{ mediaPlaybackRequiresUserGesture: false, geolocationEnabled: true }, ['autoplay', 'geolocation']],
    [{ mediaPlaybackRequiresUserGesture: true, geolocationEnabled: false }, []],
  ])('%j allows %j besides fullscreen', (changes, features) => {
    expect(tokens(permissionsFor(settings(changes))).sort()).toEqual(['fullscreen', ...features].sort());
  });
});

describe('page style sheet', () => {
  it('gives the page its default font without beating any rule of the page', () => {
    const css = frameCss(settings({ standardFontFamily: 'sans-serif', defaultFontSize: 16 }));
    expect(css).toContain(':where(html){font-family:sans-serif;font-size:16px}');
  });

  it.each([
    { changes: { textZoom: 100 }, absent: 'text-size-adjust' },
    { changes: { disableVerticalScroll: false, disableHorizontalScroll: false }, absent: 'overflow' },
    { changes: { transparentBackground: false }, absent: 'transparent' },
  ])('adds nothing for the neutral value of $changes', ({ changes, absent }) => {
    expect(frameCss(settings(changes))).not.toContain(absent);
  });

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
