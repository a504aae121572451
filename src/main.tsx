import { type ComponentChild, render } from 'preact';
import { KeepScreenOnProvider, KeepScreenOnSetting } from './activities/custom-page/keep-screen-on';
import { DashboardScreen } from './activities/dashboard/DashboardScreen';
import { firstScreenFonts, firstScreenPictures } from './activities/dashboard/first-screen';
import { NativeAdSourceProvider } from './activities/dashboard/native-ad-source';
import { firstPicturesFirst, PictureOrderProvider } from './activities/dashboard/picture-order';
import {
  AdsServicesProvider,
  BannerAdBar,
  BannerAdManager,
  NativeAdRegistry,
  NativeAdSlot,
  privacyOptions,
  startAds,
} from './ads';
import { AnalyticsClient, type AnalyticsPlatform, firebaseTracker, ScreenTracker } from './analytics';
import { appConfig, appSettings } from './app/config/app-config';
import type {
  AboutDefinition,
  ActivityDefinition,
  CustomPageDefinition,
  DashboardDefinition,
} from './app/config/types';
import { lazy } from './app/lazy';
import { type StartupSteps, startApp } from './app/startup/start-app';
import { RatePrompt, setUpPush } from './engagement';
import {
  GamificationController,
  GamificationOverlay,
  GamificationProvider,
  lazyLocalRepository,
} from './gamification';
import { browserAdsPlatform } from './platform/ads';
import { browserBackButton } from './platform/back-button';
import { browserClock } from './platform/clock';
import { deferredCrashReporter } from './platform/crash-reports';
import { webCryptoHmacSha1 } from './platform/crypto';
import { simulatedDevice } from './platform/device';
import { appRoot, browserDocument } from './platform/document';
import { loadFonts } from './platform/fonts';
import { fetchHttpClient } from './platform/http';
import { browserLauncher, launchOnTap, launchStorePage } from './platform/launcher';
import { lazyWakeLock } from './platform/lazy-wake-lock';
import { browserLifecycle } from './platform/lifecycle';
import { consoleLog, debugPrint, developerLog } from './platform/logs';
import { isFramed, registerOfflineCache, servedOffline } from './platform/offline';
import { browserOrientation } from './platform/orientation';
import { decodeAhead, fetchAhead } from './platform/pictures';
import { createPreferencesStore } from './platform/preferences';
import { browserPush } from './platform/push';
import { browserSystemBars } from './platform/system-bars';
import { listenForTaps } from './platform/user-taps';
import { FrameSearchHost } from './search';
import { ActivityFrame } from './shell/frame/ActivityFrame';
import { emptyFrameSlots, type FrameSlots, FrameSlotsProvider } from './shell/frame/frame-slots';
import { lazyDrawer } from './shell/frame/lazy-drawer';
import { supportedLocale } from './shell/locale';
import { NavigationService } from './shell/navigation/navigation-service';
import type { RouteObserver } from './shell/navigator/navigator';
import { linkNotOpened, reloadAction, showNotice, updateAvailable } from './shell/notice';
import { RootApp, type RootPlatform } from './shell/root/RootApp';
import type { ScreenBuilders } from './shell/root/routes';
import { splashRoute } from './shell/runtime-routes';
import { lazyScreen } from './shell/widgets/lazy-screen';
import { ScreenLoadError } from './shell/widgets/ScreenLoadError';

// The composition root: the one place that knows every layer and hands each its collaborators.
const preferences = createPreferencesStore();
const afterFrame = () => new Promise<void>((resolve) => browserClock.afterFrame(resolve));
// Settles once the first screen's pictures are in memory (or have failed), whatever the network does.
// What the first screen does not need waits for it, so that it takes nothing from those pictures.
let firstScreenDecodedNow: () => void = () => {};
const firstScreenDecoded = new Promise<void>((resolve) => {
  firstScreenDecodedNow = resolve;
});
// Settles when the user first sees a screen past the splash.
let pastSplashNow: () => void = () => {};
const pastSplash = new Promise<void>((resolve) => {
  pastSplashNow = resolve;
});
const pastSplashObserver: RouteObserver<ComponentChild> = {
  didPush: (route) => {
    if (route.name !== splashRoute) pastSplashNow();
  },
};
// The first screen is up and painted: its pictures are decoded, the splash has gone, and a few frames
// have drawn the screen that followed it (its pictures paint a frame or two after it is pushed). What
// waits for this takes nothing from that screen.
const firstScreenShown = lazy(async () => {
  await Promise.all([firstScreenDecoded, pastSplash]);
  for (let frame = 0; frame < 3; frame++) await afterFrame();
});
// Until the client has loaded, the first errors are kept for it.
const crashReporter = deferredCrashReporter(
  () => import('./platform/sentry-crash-reporter').then((module) => module.sentryCrashReporter()),
  firstScreenShown,
);
const navigationService = new NavigationService((error, extra) =>
  crashReporter.captureException(error, { extra }),
);
// Another application opens only for the user's tap; what cannot be opened gets a short message.
const launch = (url: string) =>
  void launchOnTap(url, browserLauncher).then((outcome) => {
    if (outcome === 'failed') showNotice({ text: linkNotOpened });
  });
const offlineWorker = './sw.js';
const ratePrompt = new RatePrompt({
  preferences,
  now: browserClock.now,
  launchStore: (storeId) => launchStorePage(storeId, browserLauncher),
  developerLog: (message) => developerLog(message),
});
const lifecycle = browserLifecycle();
const keepScreenOn = {
  setting: new KeepScreenOnSetting(preferences),
  wakeLock: lazyWakeLock(
    () =>
      import('./platform/wake-lock').then((module) =>
        module.browserScreenWakeLock(lifecycle, (message) => developerLog(message)),
      ),
    (message) => developerLog(message),
  ),
};
const analyticsPlatform: AnalyticsPlatform = {
  clock: browserClock,
  http: fetchHttpClient(),
  lifecycle,
  consoleLog,
  hmacSha1: webCryptoHmacSha1,
  random: Math.random,
};

const backButton = browserBackButton();
const device = simulatedDevice({ sdkLevel: appSettings.deviceSdkLevel });
// The consent form can come before the root app has drawn anything, and the simulated SDK speaks the
// document's language: the document takes the device's language before the ads start.
const deviceLocale = supportedLocale(device.preferredLocales());
browserDocument.setLocale(deviceLocale.tag, deviceLocale.direction);
// The simulated SDK takes the address's "ads" setting only in development and test builds.
const adsPlatform = browserAdsPlatform(appSettings.adsProvider, {
  clock: browserClock,
  backKey: backButton,
  allowDevelopmentSetting: import.meta.env.DEV || import.meta.env.MODE === 'test',
  developerLog: (message) => developerLog(message),
});
const ads = {
  platform: adsPlatform,
  banners: new BannerAdManager(),
  natives: new NativeAdRegistry(),
  developerLog: (message: string) => developerLog(message),
};
const aboutPrivacy = privacyOptions(adsPlatform.consent);
const nativeAds = { units: () => ads.natives.units, Slot: NativeAdSlot };

const platform: RootPlatform = {
  clock: browserClock,
  device,
  systemBars: browserSystemBars,
  crashReporter,
  orientation: browserOrientation(),
  backButton,
  document: browserDocument,
  // The ads start-up creates the analytics client before the root app runs; without it no delay comes.
  splashDelays: {
    listen: (listener) => AnalyticsClient.instance?.splashDelays.listen(listener) ?? { cancel: () => {} },
  },
};

const loadFailure = <P extends { definition: ActivityDefinition }>({ definition }: P, retry: () => void) => (
  <ActivityFrame definition={definition}>
    <ScreenLoadError onRetry={retry} />
  </ActivityFrame>
);
// The web view, the page viewer and the about page are not needed for the first screen. A recipe page
// comes with the wake lock's code, so that it asks for the lock as it opens.
const customPage = lazyScreen(
  () =>
    Promise.all([import('./activities/custom-page'), keepScreenOn.wakeLock.preload()]).then(
      ([module]) => module.CustomPageScreen,
    ),
  loadFailure,
);
const aboutPage = lazyScreen(
  () => import('./activities/about/AboutScreen').then((module) => module.AboutScreen),
  loadFailure,
);

const screens: ScreenBuilders = {
  custom_page: (definition) => (
    <customPage.Screen definition={definition as CustomPageDefinition} launch={launch} />
  ),
  dashboard: (definition) => <DashboardScreen definition={definition as DashboardDefinition} />,
  about: (definition) => (
    <aboutPage.Screen
      definition={definition as AboutDefinition}
      launch={launch}
      privacyOptions={aboutPrivacy}
    />
  ),
};

// What the features put into every activity frame. Search is hosted in the frame for any activity
// that offers it; the dashboard, with its own app bar, hosts its own.
const frameSlots: FrameSlots = {
  ...emptyFrameSlots,
  BannerBar: BannerAdBar,
  SearchHost: FrameSearchHost,
  GamificationOverlay,
  ratePromptCheck: (screen) => ratePrompt.check(screen),
};

// Inside another page's frame (a web view included) the app does not start: it would be that page's.
if (!isFramed()) {
  listenForTaps();
  // The first screen's pictures: fetched ahead as the configuration is built, then the first in the
  // order the tiles ask for theirs.
  const firstPictures = lazy(() => firstScreenPictures(appConfig()));
  const startup: StartupSteps = {
    preferences,
    buildConfig() {
      const config = appConfig();
      // The first screen's pictures come in while the launch screen and the splash are up. They are asked
      // for now, behind the splash picture that the page asked for first, so that their requests wait on
      // nothing but this script; they are decoded after it, so that they take nothing from its paint.
      const firstScreen = fetchAhead(firstPictures());
      void decodeAhead([config.splash.image])
        .then(() => firstScreen.decode())
        .then(firstScreenDecodedNow);
      // From the offline cache the first screen's faces cost nothing to fetch, so they are asked for now
      // and the screen is laid out once, in them. Over the network they come when the text needs them,
      // behind the splash picture and the script rather than beside them.
      if (servedOffline()) loadFonts(firstScreenFonts(config));
      return config;
    },
    silenceDebugPrint: () => debugPrint.silence(),
    crashReporter,
    startAds: (config) =>
      startAds(config, {
        platform: adsPlatform,
        device,
        navigationService,
        crashReporter,
        clock: browserClock,
        debugPrint: (message) => debugPrint.print(message),
        consoleLog,
        developerLog: ads.developerLog,
        createAnalyticsClient: (manager) => new AnalyticsClient(manager, config.analytics, analyticsPlatform),
        banners: ads.banners,
        natives: ads.natives,
      }),
    async startFirebase() {
      await firstScreenShown();
      // Its set-up code comes with it, after the first screen.
      const { initFirebaseAnalytics } = await import('./platform/firebase');
      const analytics = await initFirebaseAnalytics({
        apiKey: appSettings.firebaseApiKey,
        appId: appSettings.firebaseAppId,
        projectId: appSettings.firebaseProjectId,
        measurementId: appSettings.firebaseMeasurementId,
      });
      navigationService.addListener(firebaseTracker(analytics, preferences));
    },
    runApp(config) {
      // The tiles further down the home dashboard ask for their pictures once the first screen's are in.
      const pictureOrder = firstPicturesFirst(firstPictures(), firstScreenDecoded);
      // Created at once with the app-wide providers, whether or not a screen reads it.
      const gamification = new GamificationController({
        // The server runs inside the app; its documents are fixed unless a test build replaces one.
        repository: lazyLocalRepository({
          packageName: config.appId,
          projectId: config.projectId,
          preferences,
          log: (message, error) => developerLog(message, { error }),
          documents: {
            linkUrl: appSettings.gamificationLinkUrl,
            iconImageUrl: appSettings.gamificationIconImageUrl,
            bannerReplacement: appSettings.gamificationDocument,
          },
        }),
        exclusionList: () => AnalyticsClient.instance?.interstitialManager.exclusionList,
        // The worker's code is fetched as the ticker starts; the first refresh is a period away.
        ticker: (periodMs, callback) => ({
          start: () =>
            void import('./platform/background-ticker').then(
              ({ BackgroundTicker }) => new BackgroundTicker(periodMs, callback).start(),
              (error: unknown) => developerLog(`Gamification: no refreshes this run: ${String(error)}`),
            ),
        }),
        periodMs: appSettings.gamificationRefreshMs,
      });
      render(
        <RootApp
          config={config}
          screens={screens}
          platform={platform}
          navigationService={navigationService}
          onRootStateCreated={(handle, rootConfig) => {
            void ratePrompt.initialise(rootConfig);
            setUpPush(handle, rootConfig.activities, {
              client: browserPush(appSettings, (message) => developerLog(message), offlineWorker),
              appId: rootConfig.pushAppId,
              launcher: browserLauncher,
              navigationService,
              developerLog: (message) => developerLog(message),
            });
          }}
          // Screen tracking stays the last observer, so the listeners it calls see a push the others recorded.
          routeObservers={[pastSplashObserver, new ScreenTracker(navigationService, config.activities)]}
          wrap={(children) => (
            <GamificationProvider value={gamification}>
              <AdsServicesProvider value={ads}>
                <NativeAdSourceProvider value={nativeAds}>
                  <FrameSlotsProvider value={frameSlots}>
                    <PictureOrderProvider value={pictureOrder}>
                      <KeepScreenOnProvider value={keepScreenOn}>{children}</KeepScreenOnProvider>
                    </PictureOrderProvider>
                  </FrameSlotsProvider>
                </NativeAdSourceProvider>
              </AdsServicesProvider>
            </GamificationProvider>
          )}
        />,
        appRoot(),
      );
      void firstScreenShown().then(() => {
        void lazyDrawer.preload().catch(() => {});
        void customPage.preload().catch(() => {});
        void aboutPage.preload().catch(() => {});
      });
    },
    developerLog: (message) => developerLog(message),
  };
  // From a microtask, once this module's own code has run: a stack taken while that code is still
  // running (for a console line or an error) sends the engine over the whole module again for its
  // source positions, which costs a slow phone some 30 ms before its first screen.
  queueMicrotask(() => void startApp(startup));

  // The worker's precache is the whole app: on a first visit it is fetched once the first screen's
  // pictures are in, which waits for no frame, so that a page whose clock stands still still gets its
  // worker. A page the worker already serves registers only to look for a new version, so it waits
  // until its first screen is shown.
  if (import.meta.env.PROD)
    void (servedOffline() ? firstScreenShown() : firstScreenDecoded)
      .then(() =>
        registerOfflineCache(offlineWorker, (takeUpdate) =>
          showNotice({
            text: updateAvailable,
            action: { label: reloadAction, run: takeUpdate },
            sticky: true,
          }),
        ),
      )
      .catch((error: unknown) => developerLog(`Offline cache: ${String(error)}`));
}
