/**
 * Keeps the app and every page and picture it ships in the browser's cache, so it starts offline.
 * A new version's worker waits while a page of the running version is open; `onUpdateReady` gets the
 * step that hands over to it, which reloads the page once the new worker is in charge. When another
 * tab has taken the update, this page still runs the old version (the worker keeps its files for it)
 * and is offered the new one all the same: taking it reloads the page at once.
 */
export async function registerOfflineCache(
  scriptUrl: string,
  onUpdateReady: (takeUpdate: () => void) => void,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  if (!container) return;
  // A page that no worker served gets its first one: that is no update.
  let served = Boolean(container.controller);
  let taking = false;
  let offered = false;
  let registration: ServiceWorkerRegistration | undefined;
  const takeUpdate = () => {
    const waiting = registration?.waiting;
    if (!waiting) {
      reload();
      return;
    }
    taking = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
  const offer = () => {
    if (offered) return;
    offered = true;
    onUpdateReady(takeUpdate);
  };
  container.addEventListener('controllerchange', () => {
    if (taking) reload();
    else if (served) offer();
    served = true;
  });
  registration = await container.register(scriptUrl);
  const offerWhenWaiting = () => {
    if (registration?.waiting && container.controller) offer();
  };
  offerWhenWaiting();
  registration.addEventListener('updatefound', () => {
    const installing = registration?.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offerWhenWaiting();
    });
  });
}

/** Whether this page is served by the offline cache's worker, which has every file the app ships. */
export const servedOffline = (): boolean => Boolean(navigator.serviceWorker?.controller);

/** The app runs only as the top document: inside another page's frame it would be that page's tool. */
export const isFramed = (): boolean => window.top !== window.self;
