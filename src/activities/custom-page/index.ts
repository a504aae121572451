export { CustomPageScreen, type CustomPageScreenProps } from './CustomPageScreen';
export { WebViewLoad } from './web-view-load';
export { customPageWebViewSettings } from './web-view-settings';
