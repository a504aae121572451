export { CustomPageScreen, type CustomPageScreenProps } from './CustomPageScreen';
export type { LoadState } from './custom-page-controller';
export { showLoadError } from './load-error';
export { errorPageAsset } from './page-files';
export { customPageWebViewSettings } from './web-view-settings';
