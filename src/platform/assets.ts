import { decodeBody, readBody, readText } from './http';
import { sha256Integrity } from './integrity';

/**
 * The most of an asset that is read, in bytes: a page is some kilobytes, and a server answering with an
 * endless one must not fill the memory of the app that shows it.
 */
export const longestAsset = 4 * 1024 * 1024;

/**
 * The app's asset bundle: files shipped beside the app, named by paths such as
 * "downloaded_assets/custompage_1628113384_6656e222e0/index.html".
 */
export interface AssetBundle {
  /** The absolute URL of an asset. */
  url(path: string): string;
  /** The asset's text; rejects when it is missing. Loaded files are kept, failures are not. */
  load(path: string): Promise<string>;
}

/**
 * An asset path is a file name, not a URL: "?" and "#" in it are part of the name, so every
 * segment is escaped. Resolving against a fixed base keeps the app working from any path.
 */
export function resolveAssetUrl(path: string, baseUrl: string): string {
  const escaped = path.split('/').map(encodeURIComponent).join('/');
  return new URL(escaped, baseUrl).href;
}

/**
 * The most of a data file of the app that is read: the later part of a definition of some thousands of
 * pages is a few megabytes.
 */
export const longestDataFile = 16 * 1024 * 1024;

/** A data file the build wrote: where it is, and the hash of its bytes (`sha256-` and Base64). */
export interface DataFile {
  readonly path: string;
  readonly integrity: string;
}

/**
 * A JSON file the build wrote beside the app, read and parsed once for its caller and not kept (its
 * text would stay in memory beside what is built from it). Its bytes must be the ones the build wrote:
 * a host or a network that answers other bytes is refused, as the offline worker refuses them.
 */
export async function loadDataFile(
  file: DataFile,
  fetchFile: typeof fetch = (...args) => fetch(...args),
): Promise<unknown> {
  const response = await fetchFile(assetUrl(file.path));
  if (!response.ok) throw new Error(`Unable to load data file: "${file.path}" (status ${response.status}).`);
  const bytes = await readBody(response, longestDataFile);
  if ((await sha256Integrity(bytes)) !== file.integrity)
    throw new Error(`The data file "${file.path}" is not the one this version was built with.`);
  return JSON.parse(decodeBody(bytes, null));
}

export function createAssetBundle(
  baseUrl: string,
  fetchFile: typeof fetch = (...args) => fetch(...args),
): AssetBundle {
  const loaded = new Map<string, Promise<string>>();
  const url = (path: string) => resolveAssetUrl(path, baseUrl);
  return {
    url,
    load(path) {
      const known = loaded.get(path);
      if (known) return known;
      const loading = fetchFile(url(path)).then((response) => {
        if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status}).`);
        return readText(response, longestAsset);
      });
      loaded.set(path, loading);
      loading.catch(() => loaded.delete(path));
      return loading;
    },
  };
}

// The base is taken once, at start-up: the app's own routes may change the address later.
const startBase = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
export const assetBundle: AssetBundle = createAssetBundle(startBase);

export const assetUrl = (path: string): string => assetBundle.url(path);
export const loadAsset = (path: string): Promise<string> => assetBundle.load(path);
