export { webViewDefaults } from './defaults';
export type { HandlerCall } from './handler-message';
export {
  type PagePolicy,
  type PullIndicatorTexts,
  type PullToRefreshOptions,
  type WebViewCallbacks,
  type WebViewController,
  WebViewErrorCode,
  type WebViewSettings,
} from './types';
export { WebView, type WebViewProps } from './WebView';
