import { startApp } from './app/startup/start-app';
import { browserPlatform } from './compose/browser-platform';
import { composeApp } from './compose/compose-app';
import { registerOffline } from './compose/offline';
import { startupPhases } from './compose/startup-phases';
import { isFramed } from './platform/offline';
import { listenForTaps } from './platform/user-taps';
import { supportedLocale } from './shell/locale';
import { splashRoute } from './shell/runtime-routes';

// The entry point: the platform of this page, the app composed on it, and its start-up. Inside another
// page's frame (a web view included) the app does not start: it would be that page's.
if (!isFramed()) {
  const platform = browserPlatform();
  const phases = startupPhases({
    splashRoute,
    afterFrame: platform.afterFrame,
    developerLog: (message) => platform.developerLog(message),
  });
  listenForTaps();
  // The consent form can come before the root app has drawn anything, and the simulated SDK speaks the
  // document's language: the document takes the device's language before the ads start.
  const locale = supportedLocale(platform.device.preferredLocales());
  platform.document.setLocale(locale.tag, locale.direction);
  const startup = composeApp(platform, phases);
  // From a microtask, once this module's own code has run: a stack taken while that code is still
  // running (for a console line or an error) sends the engine over the whole module again for its
  // source positions, which costs a slow phone some 30 ms before its first screen.
  queueMicrotask(() => void startApp(startup));
  if (import.meta.env.PROD) registerOffline(platform, phases);
}
