/** Imports the module at an address, the way the page's own dynamic imports do. */
export type AddressImporter = (address: string) => Promise<unknown>;

export interface LazyImportOptions {
  /** Where the app's own code is served from: only a module of that origin is imported afresh. */
  readonly origin?: string;
  readonly importAddress?: AddressImporter;
}

const importAddress: AddressImporter = (address) => import(/* @vite-ignore */ address);

/** The query parameter that gives a module a new address after a failed import. */
export const retryParameter = 'retry';

/**
 * The address of the module a failed dynamic import names, if it names one of the app's own. Browsers
 * word the error differently ("Failed to fetch dynamically imported module: …", "error loading
 * dynamically imported module: …"); one that names no address gives nothing.
 */
export function failedModuleAddress(error: unknown, origin: string): string | undefined {
  const named = /dynamically imported module:?\s+(\S+)/i.exec(error instanceof Error ? error.message : '');
  if (!named?.[1]) return undefined;
  try {
    const address = new URL(named[1]);
    if (address.origin !== origin) return undefined;
    address.searchParams.delete(retryParameter);
    return address.href;
  } catch {
    return undefined;
  }
}

function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set(retryParameter, String(attempt));
  return url.href;
}

/**
 * Code that is loaded the first time it is asked for and shared by every caller, while it loads and once
 * it is there; what `build` makes of the module is made once too. A failure is forgotten, so that the
 * next call loads again.
 *
 * Some browsers (Chromium 150 among them) keep a failed module import for the life of the page:
 * importing the same address again fails at once, without a request, and so does any module that
 * imports it. So when the load fails again, the module is imported once more at its address with a
 * `retry` parameter the browser has not seen. The plain load is tried first every time, so a browser
 * that fetches again never holds two copies of one module. So `load` is a bare dynamic import
 * (`() => import('./x')`): a retry stands the module it names in for it, and does nothing else it did.
 */
export function lazyImport<M, T = M>(
  load: () => Promise<M>,
  build: (module: M) => T = (module) => module as unknown as T,
  options: LazyImportOptions = {},
): () => Promise<T> {
  const origin = options.origin ?? globalThis.location?.origin ?? '';
  const importFresh = options.importAddress ?? importAddress;
  let failedAddress: string | undefined;
  let attempts = 0;
  let pending: Promise<T> | undefined;

  const loadModule = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      const address = failedModuleAddress(error, origin);
      if (!address || address !== failedAddress) {
        failedAddress = address;
        throw error;
      }
      attempts += 1;
      return (await importFresh(freshAddress(address, attempts))) as M;
    }
  };

  return () => {
    if (!pending) {
      const attempt = loadModule().then(build);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };
}
