import { developerLog } from './logs';

/** The device's key-value preferences: loading starts once and every reader shares the pending load. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesStore {
  /** The same pending load for every caller; it never fails. */
  load(): Promise<Preferences>;
}

type Stored = boolean | number | string;

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Stands in for a storage the browser refuses (disabled, or blocked for this origin) for the session. */
export function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Values are kept as JSON under their own key, so that the type read back is the type written. A value
 * that cannot be read (written by another version, or a storage that throws) reads as absent, and a
 * write the storage refuses (quota full) is dropped; each such failure is one developer-log line.
 */
function storagePreferences(storage: KeyValueStorage, log: (message: string) => void): Preferences {
  const read = (key: string): Stored | undefined => {
    try {
      const raw = storage.getItem(key);
      if (raw === null) return undefined;
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
      log(`Preference "${key}" holds a value this app cannot read; the default is used.`);
    } catch (error) {
      log(`Preference "${key}" could not be read; the default is used: ${String(error)}`);
    }
    return undefined;
  };
  const typed =
    <T extends Stored>(type: 'boolean' | 'number' | 'string') =>
    (key: string): T | undefined => {
      const value = read(key);
      return typeof value === type ? (value as T) : undefined;
    };
  const change = async (key: string, apply: () => void) => {
    try {
      apply();
    } catch (error) {
      log(`Preference "${key}" could not be saved: ${String(error)}`);
    }
  };
  const write = (key: string, value: Stored) =>
    change(key, () => storage.setItem(key, JSON.stringify(value)));
  return {
    getBool: typed<boolean>('boolean'),
    getInt: (key) => {
      const value = typed<number>('number')(key);
      return value !== undefined && Number.isInteger(value) ? value : undefined;
    },
    getString: typed<string>('string'),
    setBool: write,
    setInt: write,
    setString: write,
    remove: (key) => change(key, () => storage.removeItem(key)),
  };
}

function openStorage(storage: () => KeyValueStorage | null, log: (message: string) => void): KeyValueStorage {
  try {
    const opened = storage();
    if (opened) return opened;
    throw new Error('the browser offers no storage');
  } catch (error) {
    log(`Preferences cannot be stored on this device; defaults are used: ${String(error)}`);
    return memoryStorage();
  }
}

export function createPreferencesStore(
  storage: () => KeyValueStorage | null = () => globalThis.localStorage,
  log: (message: string) => void = (message) => developerLog(message, { name: 'Preferences' }),
): PreferencesStore {
  let pending: Promise<Preferences> | undefined;
  return {
    load() {
      pending ??= Promise.resolve().then(() => storagePreferences(openStorage(storage, log), log));
      return pending;
    },
  };
}
