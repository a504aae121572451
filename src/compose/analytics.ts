import type { InterstitialPacing } from '../analytics';
import { AnalyticsClient, firebaseTracker, ScreenTracker } from '../analytics';
import { appSettings } from '../app/config/app-config';
import type { AppConfig } from '../app/config/types';
import type { NavigationService } from '../shell/navigation/navigation-service';
import type { BrowserPlatform } from './browser-platform';
import type { StartupPhases } from './startup-phases';

export interface AnalyticsFeature {
  /** Makes the one client of the analytics endpoint, which pings at once; the ads start-up calls it. */
  createClient(config: AppConfig): (manager: InterstitialPacing) => AnalyticsClient;
  /** Starts Firebase once the first screen is shown and adds its tracker to the navigation listeners. */
  startFirebase(): Promise<void>;
  /** Follows every push of an activity's page; stays the last route observer. */
  screenTracker(config: () => AppConfig): ScreenTracker;
}

export function composeAnalytics(
  platform: BrowserPlatform,
  collaborators: { readonly navigationService: NavigationService; readonly phases: StartupPhases },
): AnalyticsFeature {
  const { navigationService, phases } = collaborators;
  return {
    createClient: (config) => (manager) =>
      new AnalyticsClient(manager, config.analytics, {
        clock: platform.clock,
        http: platform.http,
        lifecycle: platform.lifecycle,
        consoleLog: platform.consoleLog,
        hmacSha1: platform.hmacSha1,
        random: platform.random,
      }),
    async startFirebase() {
      await phases.firstScreenShown();
      // Its set-up code comes with it, after the first screen.
      const analytics = await platform.services.firebaseAnalytics({
        apiKey: appSettings.firebaseApiKey,
        appId: appSettings.firebaseAppId,
        projectId: appSettings.firebaseProjectId,
        measurementId: appSettings.firebaseMeasurementId,
      });
      navigationService.addListener(firebaseTracker(analytics, platform.preferences));
    },
    screenTracker: (config) => new ScreenTracker(navigationService, () => config().activities),
  };
}
