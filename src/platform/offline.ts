/**
 * Keeps the app and every page and picture it ships in the browser's cache, so it starts offline.
 * A new version's worker waits while a page of the running version is open, so that every file
 * the running version asks for is still served; `onUpdateReady` gets the step that hands over to
 * it, which reloads the page once the new worker is in charge.
 */
export async function registerOfflineCache(
  scriptUrl: string,
  onUpdateReady: (takeUpdate: () => void) => void,
): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  const worker = new Workbox(scriptUrl);
  worker.addEventListener('waiting', () =>
    onUpdateReady(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    }),
  );
  await worker.register();
}

/** Whether this page is served by the offline cache's worker, which has every file the app ships. */
export const servedOffline = (): boolean => Boolean(navigator.serviceWorker?.controller);

/** The app runs only as the top document: inside another page's frame it would be that page's tool. */
export const isFramed = (): boolean => window.top !== window.self;
