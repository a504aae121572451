import { render } from 'preact';
import { AboutScreen } from './activities/about/AboutScreen';
import { DashboardScreen } from './activities/dashboard/DashboardScreen';
import { startAds } from './ads';
import { AnalyticsClient, firebaseTracker } from './analytics';
import { appConfig } from './app/config/app-config';
import type { AboutDefinition, CustomPageDefinition, DashboardDefinition } from './app/config/types';
import { appSettings } from './app/settings';
import { startApp } from './app/startup/start-app';
import { GamificationState, GamificationStateProvider } from './gamification';
import { browserBackButton } from './platform/back-button';
import { browserClock } from './platform/clock';
import { sentryCrashReporter } from './platform/crash-reports';
import { simulatedDevice } from './platform/device';
import { browserDocument } from './platform/document';
import { initFirebaseAnalytics } from './platform/firebase';
import { browserLauncher, launchOnTap } from './platform/launcher';
import { debugPrint, developerLog } from './platform/logs';
import { isFramed, registerOfflineCache } from './platform/offline';
import { browserOrientation } from './platform/orientation';
import { createPreferencesStore } from './platform/preferences';
import { browserSystemBars } from './platform/system-bars';
import { listenForTaps } from './platform/user-taps';
import { NavigationService } from './shell/navigation/navigation-service';
import { linkNotOpened, reloadAction, showNotice, updateAvailable } from './shell/notice';
import { RootApp, type RootPlatform } from './shell/root/RootApp';
import type { ScreenBuilders } from './shell/root/routes';
import { lazyScreen } from './shell/widgets/lazy-screen';

// The composition root: the one place that knows every layer and hands each its collaborators.
const preferences = createPreferencesStore();
const crashReporter = sentryCrashReporter();
const navigationService = new NavigationService((error, extra) =>
  crashReporter.captureException(error, { extra }),
);
// Another application opens only for the user's tap; what cannot be opened gets a short message.
const launch = (url: string) =>
  void launchOnTap(url, browserLauncher).then((outcome) => {
    if (outcome === 'failed') showNotice({ text: linkNotOpened });
  });

const platform: RootPlatform = {
  clock: browserClock,
  device: simulatedDevice({ sdkLevel: appSettings.deviceSdkLevel }),
  systemBars: browserSystemBars,
  crashReporter,
  orientation: browserOrientation(),
  backButton: browserBackButton(),
  document: browserDocument,
  // The ads start-up creates the analytics client before the root app runs; without it no delay comes.
  splashDelays: {
    listen: (listener) => AnalyticsClient.instance?.splashDelays.listen(listener) ?? { cancel: () => {} },
  },
};

// The web view and the page viewer are not needed for the first screen.
const customPage = lazyScreen(() =>
  import('./activities/custom-page').then((module) => module.CustomPageScreen),
);

const screens: ScreenBuilders = {
  custom_page: (definition) => (
    <customPage.Screen definition={definition as CustomPageDefinition} launch={launch} />
  ),
  dashboard: (definition) => <DashboardScreen definition={definition as DashboardDefinition} />,
  about: (definition) => <AboutScreen definition={definition as AboutDefinition} launch={launch} />,
};

const afterFirstFrame = () => new Promise<void>((resolve) => browserClock.afterFrame(resolve));

// Inside another page's frame (a web view included) the app does not start: it would be that page's.
if (!isFramed()) {
  listenForTaps();
  void startApp({
    preferences,
    buildConfig: appConfig,
    silenceDebugPrint: () => debugPrint.silence(),
    crashReporter,
    startAds,
    async startFirebase() {
      await afterFirstFrame();
      const analytics = await initFirebaseAnalytics({
        apiKey: appSettings.firebaseApiKey,
        appId: appSettings.firebaseAppId,
        projectId: appSettings.firebaseProjectId,
        measurementId: appSettings.firebaseMeasurementId,
      });
      navigationService.addListener(firebaseTracker(analytics, preferences));
    },
    runApp(config) {
      // Created at once with the app-wide providers, whether or not a screen reads it.
      const gamification = new GamificationState();
      const root = document.getElementById('app');
      if (!root) throw new Error('The page has no element with the id "app".');
      render(
        <RootApp
          config={config}
          screens={screens}
          platform={platform}
          navigationService={navigationService}
          wrap={(children) => (
            <GamificationStateProvider value={gamification}>{children}</GamificationStateProvider>
          )}
        />,
        root,
      );
      browserClock.afterFrame(() => void customPage.preload().catch(() => {}));
    },
    developerLog: (message) => developerLog(message),
  });

  if (import.meta.env.PROD)
    void registerOfflineCache('./sw.js', (takeUpdate) =>
      showNotice({ text: updateAvailable, action: { label: reloadAction, run: takeUpdate }, sticky: true }),
    ).catch((error: unknown) => developerLog(`Offline cache: ${String(error)}`));
}
