export { CustomPageScreen, type CustomPageScreenProps } from './CustomPageScreen';
