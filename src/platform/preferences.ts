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
  /** The same pending load for every caller. */
  load(): Promise<Preferences>;
}

type Stored = boolean | number | string;

/** Values are kept as JSON under their own key, so that the type read back is the type written. */
function storagePreferences(storage: Storage): Preferences {
  const read = (key: string): Stored | undefined => {
    const raw = storage.getItem(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
        ? value
        : undefined;
    } catch {
      return undefined;
    }
  };
  const typed =
    <T extends Stored>(type: 'boolean' | 'number' | 'string') =>
    (key: string): T | undefined => {
      const value = read(key);
      return typeof value === type ? (value as T) : undefined;
    };
  const write = async (key: string, value: Stored) => storage.setItem(key, JSON.stringify(value));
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
    remove: async (key) => storage.removeItem(key),
  };
}

export function createPreferencesStore(
  storage: () => Storage = () => globalThis.localStorage,
): PreferencesStore {
  let pending: Promise<Preferences> | undefined;
  return {
    load() {
      // A load that failed is not kept, so that the next reader tries again.
      pending ??= Promise.resolve()
        .then(() => storagePreferences(storage()))
        .catch((error: unknown) => {
          pending = undefined;
          throw error;
        });
      return pending;
    },
  };
}
