export { AnalyticsClient } from './analytics-client';
export { firebaseTracker } from './firebase-tracker';
export { SplashDelayChannel } from './splash-delay-channel';
