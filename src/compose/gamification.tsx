import { appSettings } from '../app/config/app-config';
import type { AppConfig } from '../app/config/types';
import {
  type ExclusionListSource,
  GamificationController,
  GamificationOverlay,
  GamificationProvider,
  lazyLocalRepository,
} from '../gamification';
import type { BrowserPlatform } from './browser-platform';
import type { FeatureParts } from './feature';

/**
 * The promotional card, created with the app-wide providers whether or not a screen reads it. Its
 * server runs inside the app; its documents are fixed unless a test build replaces one.
 */
export function composeGamification(
  platform: BrowserPlatform,
  config: AppConfig,
  exclusionList: ExclusionListSource,
): FeatureParts {
  const controller = new GamificationController({
    repository: lazyLocalRepository({
      packageName: config.appId,
      projectId: config.projectId,
      preferences: platform.preferences,
      log: (message, error) => platform.developerLog(message, { error }),
      documents: {
        linkUrl: appSettings.gamificationLinkUrl,
        iconImageUrl: appSettings.gamificationIconImageUrl,
        bannerReplacement: appSettings.gamificationDocument,
      },
    }),
    exclusionList,
    // The worker's code is fetched as the ticker starts; the first refresh is a period away.
    ticker: (periodMs, callback) => ({
      start: () =>
        void platform.services
          .startTicker(periodMs, callback)
          .catch((error: unknown) =>
            platform.developerLog(`Gamification: no refreshes this run: ${String(error)}`),
          ),
    }),
    periodMs: appSettings.gamificationRefreshMs,
  });
  return {
    provide: (children) => <GamificationProvider value={controller}>{children}</GamificationProvider>,
    frameSlots: { GamificationOverlay },
  };
}
