import { KeepScreenOnProvider, KeepScreenOnSetting } from '../activities/custom-page';
import { DashboardScreen } from '../activities/dashboard';
import type { PrivacyOptions } from '../ads';
import type {
  AboutDefinition,
  ActivityDefinition,
  CustomPageDefinition,
  DashboardDefinition,
} from '../app/config/types';
import { launchOnTap } from '../platform/launcher';
import { lazyImport } from '../platform/lazy-import';
import { lazyWakeLock } from '../platform/lazy-wake-lock';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { lazyDrawer } from '../shell/frame/lazy-drawer';
import { linkNotOpened, showNotice } from '../shell/notice';
import type { ScreenBuilders } from '../shell/root/routes';
import type { AppNavigator } from '../shell/services';
import { lazyScreen } from '../shell/widgets/lazy-screen';
import { ScreenLoadError } from '../shell/widgets/ScreenLoadError';
import type { BrowserPlatform } from './browser-platform';
import type { FeatureParts } from './feature';

export interface ScreensFeature extends FeatureParts {
  readonly screens: ScreenBuilders;
}

const loadFailure = <P extends { definition: ActivityDefinition }>({ definition }: P, retry: () => void) => (
  <ActivityFrame definition={definition}>
    <ScreenLoadError onRetry={retry} />
  </ActivityFrame>
);

/**
 * The screen of each activity kind. The dashboard is the first screen and comes with the start-up
 * script; the web view, the page viewer, the about page and the drawer do not, and are fetched once the
 * first screen is shown.
 */
export function composeScreens(
  platform: BrowserPlatform,
  collaborators: { readonly privacy: PrivacyOptions },
): ScreensFeature {
  // Another application opens only for the user's tap; what cannot be opened gets a short message.
  const launch = (url: string) =>
    void launchOnTap(url, platform.launcher).then((outcome) => {
      if (outcome === 'failed') showNotice({ text: linkNotOpened });
    });
  const developerLog = (message: string) => platform.developerLog(message);
  const keepScreenOn = {
    setting: new KeepScreenOnSetting(platform.preferences),
    wakeLock: lazyWakeLock(
      () => import('../platform/wake-lock'),
      (module) => module.browserScreenWakeLock(platform.lifecycle, developerLog),
      developerLog,
    ),
  };
  // The wake lock's code is fetched beside a recipe page's, so that the page asks for the lock as it opens.
  const customPage = lazyScreen(
    () => {
      void keepScreenOn.wakeLock.preload();
      return import('../activities/custom-page/screen');
    },
    (module) => module.CustomPageScreen,
    loadFailure,
  );
  // The dialog's code comes when an action first asks for it; one that cannot be had opens nothing.
  const webViewDialog = lazyImport(() => import('../activities/web-view-dialog'));
  const openWebPage = (url: string, navigator: AppNavigator) =>
    void webViewDialog().then(
      (dialog) => dialog.openWebViewDialog(url, navigator),
      () => showNotice({ text: linkNotOpened }),
    );
  const aboutPage = lazyScreen(
    () => import('../activities/about'),
    (module) => module.AboutScreen,
    loadFailure,
  );
  return {
    screens: {
      custom_page: (definition) => (
        <customPage.Screen definition={definition as CustomPageDefinition} launch={launch} />
      ),
      dashboard: (definition) => <DashboardScreen definition={definition as DashboardDefinition} />,
      about: (definition) => (
        <aboutPage.Screen
          definition={definition as AboutDefinition}
          launch={launch}
          privacyOptions={collaborators.privacy}
        />
      ),
    },
    frameSlots: { openWebPage },
    provide: (children) => <KeepScreenOnProvider value={keepScreenOn}>{children}</KeepScreenOnProvider>,
    preload: () => Promise.all([lazyDrawer.preload(), customPage.preload(), aboutPage.preload()]),
  };
}
