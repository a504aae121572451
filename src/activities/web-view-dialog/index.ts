export { openWebViewDialog } from './open-web-view-dialog';
export { WebViewDialog, type WebViewDialogProps, webViewDialogSettings } from './WebViewDialog';
