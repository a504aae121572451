import { render } from 'preact';
import type { AdsStartup } from '../ads';
import type { AnalyticsClient } from '../analytics';
import { appConfig, appConfigSignal, wholeAppConfig } from '../app/config/app-config';
import type { AppConfig } from '../app/config/types';
import { findEntryByRoute } from '../app/definition/lookup';
import type { StartupSteps } from '../app/startup/start-app';
import { deferredCrashReporter } from '../platform/crash-reports';
import { appRoot } from '../platform/document';
import { FrameSearchHost } from '../search';
import { FrameSlotsProvider } from '../shell/frame/frame-slots';
import { NavigationService } from '../shell/navigation/navigation-service';
import { openableRoute } from '../shell/root/initial-stack';
import { RootApp } from '../shell/root/RootApp';
import { composeAds } from './ads';
import { composeAnalytics } from './analytics';
import type { BrowserPlatform } from './browser-platform';
import { composeEngagement } from './engagement';
import { type FeatureParts, frameSlotsOf, preloadAll, provideAll } from './feature';
import { composeFirstScreen } from './first-screen';
import { composeGamification } from './gamification';
import { offlineWorker } from './offline';
import { composeScreens } from './screens';
import type { StartupPhases } from './startup-phases';

export type AppStartup = StartupSteps<AdsStartup<AnalyticsClient>>;

/** Builds every service of the app on the given platform and hands the start-up its steps. */
export function composeApp(platform: BrowserPlatform, phases: StartupPhases): AppStartup {
  // Until the client has loaded, the first errors are kept for it.
  const crashReporter = deferredCrashReporter(platform.services.crashReportClient, phases.firstScreenShown);
  const navigationService = new NavigationService((error, extra) =>
    crashReporter.captureException(error, { extra }),
  );
  const ads = composeAds(platform, { navigationService, crashReporter });
  const analytics = composeAnalytics(platform, { navigationService, phases });
  const engagement = composeEngagement(platform, {
    navigationService,
    offlineWorker,
    whenShown: phases.firstScreenShown,
  });
  const screens = composeScreens(platform, { privacy: ads.privacy });
  const firstScreen = composeFirstScreen(phases);
  // Search is hosted in the frame of any activity that offers it; the dashboard hosts its own.
  const search: FeatureParts = { frameSlots: { SearchHost: FrameSearchHost } };

  return {
    preferences: platform.preferences,
    buildConfig() {
      const config = appConfig();
      firstScreen.prepare(config);
      return config;
    },
    silenceDebugPrint: () => platform.debugPrint.silence(),
    crashReporter,
    startAds: (config) => ads.start(config, analytics.createClient(config)),
    startFirebase: () => analytics.startFirebase(),
    runApp(config, started) {
      const features: FeatureParts[] = [
        composeGamification(platform, config, () => started?.interstitialManager.exclusionList),
        ads,
        search,
        firstScreen.parts(),
        screens,
        engagement,
      ];
      const frameSlots = frameSlotsOf(features);
      const provide = provideAll([
        ...features,
        { provide: (children) => <FrameSlotsProvider value={frameSlots}>{children}</FrameSlotsProvider> },
      ]);
      const root = (config: AppConfig) => (
        <RootApp
          config={config}
          screens={screens.screens}
          platform={{
            clock: platform.clock,
            device: platform.device,
            systemBars: platform.systemBars,
            crashReporter,
            orientation: platform.orientation,
            backButton: platform.backButton,
            document: platform.document,
            splashDelays: started?.analytics?.splashDelays,
          }}
          navigationService={navigationService}
          onRootStateCreated={engagement.onRootStateCreated}
          // Screen tracking stays the last observer, so the listeners it calls see a push the others recorded.
          routeObservers={[phases.splashObserver, screenTracker]}
          wrap={provide}
        />
      );
      const screenTracker = analytics.screenTracker(appConfig);
      // Drawn again with every activity once the rest of the definition has come.
      const Root = () => root(appConfigSignal.value);
      const show = () => render(<Root />, appRoot());
      // An address naming a page that the start-up script's part leaves out opens once the rest is here.
      const named = openableRoute(platform.backButton.initialLocation(), () => true);
      const waits = named !== undefined && !findEntryByRoute(config.activities, named);
      if (waits) void wholeAppConfig().then(show, show);
      else show();
      phases.whenShown('The whole definition', () => wholeAppConfig());
      phases.whenShown('Preload', () => preloadAll(features));
    },
    developerLog: (message) => platform.developerLog(message),
  };
}
