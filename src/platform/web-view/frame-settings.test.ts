import { describe, expect, it } from 'vitest';
import { webViewDefaults } from './defaults';
import { frameCss, permissionsFor, sandboxFor } from './frame-settings';
import type { WebViewSettings } from './types';

const settings = (changes: Partial<WebViewSettings>): WebViewSettings => ({ ...webViewDefaults, ...changes });
const tokens = (value: string) => value.split(/[\s;]+/).filter(Boolean);

describe('frame sandbox', () => {
  it.each([
    { kind: 'local', changes: {}, is: ['allow-same-origin', 'allow-forms', 'allow-downloads'] },
    {
      kind: 'local',
      changes: { supportMultipleWindows: true },
      is: ['allow-same-origin', 'allow-forms', 'allow-downloads'],
    },
    { kind: 'remote', changes: {}, is: ['allow-scripts', 'allow-forms', 'allow-downloads'] },
    { kind: 'remote', changes: { javaScriptEnabled: false }, is: ['allow-forms', 'allow-downloads'] },
    {
      kind: 'remote',
      changes: { supportMultipleWindows: true },
      is: ['allow-scripts', 'allow-forms', 'allow-downloads', 'allow-popups'],
    },
  ] as const)('$kind $changes', ({ kind, changes, is }) => {
    const sandbox = tokens(sandboxFor(settings(changes), kind));
    expect(sandbox.sort()).toEqual([...is].sort());
    // Scripts and the app's origin together would let a page reach into the app.
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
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
