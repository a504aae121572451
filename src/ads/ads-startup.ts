import type { AnalyticsClientFactory } from '../analytics';
import type { AppConfig } from '../app/config/types';

/** Starts the analytics client first, as everything after it may report through it. */
export async function startAds(
  config: AppConfig,
  createAnalyticsClient: AnalyticsClientFactory,
): Promise<void> {
  createAnalyticsClient({ delay: config.interstitialDelay, exclusionList: [] }, config.analytics);
}
