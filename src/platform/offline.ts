/** Keeps the app and every page and picture it ships in the browser's cache, so it starts offline. */
export async function registerOfflineCache(scriptUrl: string): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  await new Workbox(scriptUrl).register();
}
