export { startAds } from './ads-startup';
