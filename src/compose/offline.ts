import { registerOfflineCache, servedOffline } from '../platform/offline';
import { reloadAction, showNotice, updateAvailable } from '../shell/notice';
import type { BrowserPlatform } from './browser-platform';
import type { StartupPhases } from './startup-phases';

/** The offline cache's worker, at the root of the built app. */
export const offlineWorker = './sw.js';

/**
 * The worker's precache is the whole app: on a first visit it is fetched once the first screen's
 * pictures are in, which waits for no frame, so that a page whose clock stands still still gets its
 * worker. A page the worker already serves registers only to look for a new version, so it waits until
 * its first screen is shown. A new version is offered, and taken only when the user asks.
 */
export function registerOffline(platform: BrowserPlatform, phases: StartupPhases): void {
  const ready = servedOffline() ? phases.firstScreenShown() : phases.firstScreenDecoded.opened;
  void ready
    .then(() =>
      registerOfflineCache(offlineWorker, (takeUpdate) =>
        showNotice({
          text: updateAvailable,
          action: { label: reloadAction, run: takeUpdate },
          sticky: true,
        }),
      ),
    )
    .catch((error: unknown) => platform.developerLog(`Offline cache: ${String(error)}`));
}
