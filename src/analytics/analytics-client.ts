import type { AnalyticsSettings } from '../app/config/types';
import { SplashDelayChannel } from './splash-delay-channel';

/** The one client of the builder's analytics endpoint, for the whole process. */
export class AnalyticsClient {
  private static single: AnalyticsClient | undefined;

  /** Remote splash delays, for the splash screen, its only listener. */
  readonly splashDelays = new SplashDelayChannel();

  private constructor(readonly settings: AnalyticsSettings) {}

  static create(settings: AnalyticsSettings): AnalyticsClient {
    AnalyticsClient.single ??= new AnalyticsClient(settings);
    return AnalyticsClient.single;
  }

  static get instance(): AnalyticsClient | undefined {
    return AnalyticsClient.single;
  }
}
