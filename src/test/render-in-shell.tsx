/*
 * Mounts a screen inside the shell's providers and navigator view, on a simulated device and a
 * crash reporter that records in memory. The screen goes onto the navigator before the render, and
 * the test gets the same navigator and reporter back, to push further routes or read what was
 * captured.
 */
import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';

import type { AppConfig } from '../app/config/types';
import { browserClock } from '../platform/clock';
import { simulatedDevice } from '../platform/device';
import { controlTexts } from '../shell/control-texts';
import { supportedLocale } from '../shell/locale';
import { NavigationService } from '../shell/navigation/navigation-service';
import { NavigatorView } from '../shell/navigator/NavigatorView';
import { Navigator } from '../shell/navigator/navigator';
import { AppReadiness } from '../shell/readiness';
import { ShellProviders } from '../shell/root/ShellProviders';
import type { AppNavigator } from '../shell/services';
import { inlineConfig } from './inline-app';
import { recordingCrashReporter } from './recording-crash-reporter';

/**
 * Renders a screen as the top route of a real navigator, with the app-wide values the shell provides.
 * Named routes resolve to empty screens, so a screen can push them.
 */
export function renderInShell(screen: ComponentChild, options: { config?: AppConfig } = {}) {
  const config = options.config ?? inlineConfig();
  const navigator: AppNavigator = new Navigator<ComponentChild>((name) => ({
    name,
    kind: 'page',
    // Pushing `/settings` by name, say, gives an empty element with the test id `route /settings`,
    // which a test can look for.
    build: () => <div data-testid={`route ${name}`} />,
  }));
  navigator.push({ name: '/under-test', kind: 'page', build: () => screen });
  const crashReporter = recordingCrashReporter();
  // A failure handed to this callback ends up in `crashReporter.captured`, with its details under
  // `options.extra`.
  const navigationService = new NavigationService(async (error, extra) =>
    crashReporter.captureException(error, { extra }),
  );
  // The control texts below are chosen from this device's locales, so changing `ar-EG` can change
  // the texts a test finds.
  const platform = {
    device: simulatedDevice({ sdkLevel: 30, locales: () => ['ar-EG'] }),
    systemBars: { showAll: () => {} },
    crashReporter,
  };
  const values = {
    config,
    clock: browserClock,
    platform,
    navigationService,
    navigator,
    texts: controlTexts(supportedLocale(platform.device.preferredLocales())),
    readiness: new AppReadiness(),
  };
  const view = render(
    <ShellProviders values={values}>
      <NavigatorView />
    </ShellProviders>,
  );
  return { ...view, navigator, navigationService, crashReporter };
}
