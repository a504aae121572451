import type { BrowserWebViewSettings } from './types';

/**
 * The settings that mean something to a browser frame, turned into the frame's attributes and a
 * style sheet for each page. The rest (caches, file access, renderer, safe browsing, user agent...)
 * cannot be set from a page and are left to the browser.
 */

/** Which side of the trust boundary a document comes from: the app's own origin, or any other. */
export type FrameKind = 'local' | 'remote';

/**
 * A document of the app's origin keeps that origin, so that the app's service worker serves it and
 * its fonts offline, but never runs a script: the web view's hooks work on it from outside. Any
 * other document may run scripts, but in an opaque origin, so that wherever it navigates itself
 * (the app's own files included) it cannot reach the app. Neither may open windows, raise modal
 * dialogs, navigate the app away or hand a URL to another application behind the link policy.
 *
 * Neither saves files on its own: with `allow-downloads` a frame's script saves one without any
 * gesture, and so does a nested frame of a page without script; without it nothing is saved, tapped
 * or not. The web view saves a file of the app's origin itself, for the user's tap on its link.
 */
export function sandboxFor(settings: BrowserWebViewSettings, kind: FrameKind): string {
  const tokens = ['allow-forms'];
  if (kind === 'local') tokens.unshift('allow-same-origin');
  else if (settings.javaScriptEnabled) tokens.unshift('allow-scripts');
  if (kind === 'remote' && settings.supportMultipleWindows) tokens.push('allow-popups');
  return tokens.join(' ');
}

/**
 * The frame's permissions policy ("allow" attribute). The position is delegated only to a page of
 * another origin (the app's own run no script), only when the settings and the web view's owner
 * both allow it, and only to a frame made for the user's tap. A frame delegates to whatever page
 * it comes to show, whichever origin it moves to, and the browser asks the user in the app's name:
 * that is why the owner must ask for it.
 */
export function permissionsFor(
  settings: BrowserWebViewSettings,
  kind: FrameKind,
  owner: { readonly allowsPosition: boolean },
): string {
  const features = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (kind === 'remote' && settings.geolocationEnabled && owner.allowsPosition) features.push('geolocation');
  return features.join('; ');
}

/**
 * A style sheet put into every same-origin page. The font defaults sit inside :where() so that any
 * rule of the page itself wins over them, as the web view's defaults would.
 */
export function frameCss(settings: BrowserWebViewSettings): string {
  const rules: string[] = [
    `:where(html){font-family:${settings.standardFontFamily};font-size:${settings.defaultFontSize}px}`,
    `:where(code,kbd,pre,samp,tt){font-family:${settings.fixedFontFamily};font-size:${settings.defaultFixedFontSize}px}`,
  ];
  if (settings.textZoom !== 100) {
    // Only honoured by mobile browsers; a desktop browser has no text-only zoom.
    rules.push(`html{-webkit-text-size-adjust:${settings.textZoom}%;text-size-adjust:${settings.textZoom}%}`);
  }
  const overflow: string[] = [];
  if (settings.disableVerticalScroll) overflow.push('overflow-y:hidden');
  if (settings.disableHorizontalScroll) overflow.push('overflow-x:hidden');
  if (overflow.length > 0) rules.push(`html,body{${overflow.join(';')}}`);
  if (!settings.verticalScrollBarEnabled && !settings.horizontalScrollBarEnabled) {
    rules.push('html{scrollbar-width:none}');
  }
  if (settings.transparentBackground) rules.push('html,body{background:transparent}');
  if (settings.disableContextMenu) rules.push('html{-webkit-touch-callout:none}');
  return rules.join('\n');
}
