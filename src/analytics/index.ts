export {
  AnalyticsClient,
  type AnalyticsPlatform,
  type InterstitialPacing,
} from './analytics-client';
export { firebaseTracker } from './firebase-tracker';
export { ScreenTracker } from './screen-tracker';
export { SplashDelayChannel } from './splash-delay-channel';
