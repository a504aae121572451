import { appSettings, whenWhole } from '../app/config/app-config';
import type { AppConfig } from '../app/config/types';
import { lazyRatePrompt, setUpPush } from '../engagement';
import { launchStorePage } from '../platform/launcher';
import { browserPush } from '../platform/push';
import type { NavigationService } from '../shell/navigation/navigation-service';
import type { NavigatorHandle } from '../shell/root/navigator-handle';
import type { BrowserPlatform } from './browser-platform';
import type { FeatureParts } from './feature';

export interface EngagementFeature extends FeatureParts {
  /** The root state sets up the rate prompt, then push notifications. */
  onRootStateCreated(handle: NavigatorHandle, config: AppConfig): void;
}

export function composeEngagement(
  platform: BrowserPlatform,
  collaborators: {
    readonly navigationService: NavigationService;
    readonly offlineWorker: string;
    /** Settles once the first screen is shown: what it does not need waits for it. */
    readonly whenShown: () => Promise<void>;
  },
): EngagementFeature {
  const developerLog = (message: string) => platform.developerLog(message);
  const ratePrompt = lazyRatePrompt(
    {
      preferences: platform.preferences,
      now: platform.clock.now,
      launchStore: (storeId) => launchStorePage(storeId, platform.launcher),
      developerLog,
    },
    collaborators.whenShown,
  );
  return {
    frameSlots: { ratePromptCheck: (screen) => ratePrompt.check(screen) },
    onRootStateCreated(handle, config) {
      void ratePrompt.initialise(config);
      // A notification may name any page: its activity is looked up in the whole definition.
      setUpPush(handle, () => whenWhole(config).then((whole) => whole.activities), {
        client: browserPush(appSettings, developerLog, collaborators.offlineWorker),
        appId: config.pushAppId,
        launcher: platform.launcher,
        navigationService: collaborators.navigationService,
        developerLog,
      });
    },
  };
}
