// The web view as the activities that show one use it: its load state with the error page, and the
// settings of the app's own pages, which the web view dialog starts from. Only screens loaded on demand
// import it, so it stays out of the start-up script.
export { WebViewLoad } from './web-view-load';
export { customPageWebViewSettings } from './web-view-settings';
