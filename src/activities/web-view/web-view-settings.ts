import { type WebViewSettings, webViewDefaults } from '../../platform/web-view';

/** The settings the custom page viewer creates its web view with: the platform's, but for these. */
export const customPageWebViewSettings: WebViewSettings = Object.freeze({
  ...webViewDefaults,
  // Every navigation is routed through the link policy.
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  builtInZoomControls: true,
  defaultFixedFontSize: 16,
  allowFileAccess: true,
  geolocationEnabled: true,
  thirdPartyCookiesEnabled: true,
});
