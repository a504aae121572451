export { DashboardScreen } from './DashboardScreen';
export { firstScreenFonts, firstScreenPictures } from './first-screen';
export { NativeAdSourceProvider } from './native-ad-source';
export { firstPicturesFirst, PictureOrderProvider } from './picture-order';
