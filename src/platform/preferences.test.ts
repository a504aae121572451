/*
 * Runs the preferences store over small map-backed storages that work, refuse operations or hold
 * texts the store did not write. A test passes a function that yields the storage, awaits
 * `load()`, then reads and writes through the result. Tests that care about failures pass their
 * own log function, so they can count the lines as well as match them.
 */
import { describe, expect, it } from 'vitest';
import { createPreferencesStore } from './preferences';

/**
 * Returns a function, so the error is thrown only when the store opens or reads the storage, not
 * while the test table is being built.
 */
const refused = (name: string) => () => {
  throw new DOMException(`The operation is insecure (${name}).`, 'SecurityError');
};
const quotaFull = () => {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};

/** A storage holding the given raw texts, with some of its operations replaced. */
function storageWith(raw: Record<string, string>, broken: Partial<Storage> = {}) {
  const values = new Map(Object.entries(raw));
  // `broken` is spread last, so a replaced operation wins over the map-backed one while the raw
  // texts stay in the map.
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    ...broken,
  };
}

describe('preferences', () => {
  it('reads back each type as it was written, and nothing under another type', async () => {
    const store = createPreferencesStore(() => storageWith({}));
    const prefs = await store.load();
    await prefs.setBool('on', true);
    await prefs.setInt('count', 3);
    await prefs.setString('id', '7');
    expect([prefs.getBool('on'), prefs.getInt('count'), prefs.getString('id')]).toEqual([true, 3, '7']);
    // The JSON text carries the type: the string is stored as `"7"` with its quotes, so `getInt`
    // finds a string and answers undefined instead of 7.
    expect([prefs.getString('on'), prefs.getBool('count'), prefs.getInt('id')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await prefs.remove('on');
    expect(prefs.getBool('on')).toBeUndefined();
  });

  // The last two rows fail differently: `yes` is not JSON, so parsing throws, while
  // `{"value":true}` parses but is no boolean, number or string.
  it.each([
    ['storage is disabled', refused('storage'), 'cannot be stored'],
    ['the browser offers no storage', () => null, 'cannot be stored'],
    [
      'reading is refused',
      () => storageWith({ on: 'true' }, { getItem: refused('read') }),
      'could not be read',
    ],
    ['another version wrote a text', () => storageWith({ on: 'yes' }), 'could not be read'],
    ['another version wrote a record', () => storageWith({ on: '{"value":true}' }), 'cannot read'],
  ])(
    'when %s, the load succeeds and a reader gets the default, with one log line',
    async (_, storage, line) => {
      const logged: string[] = [];
      const prefs = await createPreferencesStore(storage, (message) => logged.push(message)).load();
      // This read has to come before the log is checked, because in the last three rows the line
      // is logged by the read and not by the load.
      expect(prefs.getBool('on')).toBeUndefined();
      expect(logged.join('\n')).toContain(line);
      expect(logged).toHaveLength(1);
    },
  );

  it('keeps what is written for the session when storage is disabled', async () => {
    const prefs = await createPreferencesStore(refused('storage'), () => {}).load();
    await prefs.setInt('rateApp_launches', 2);
    expect(prefs.getInt('rateApp_launches')).toBe(2);
  });

  it('drops a write the storage refuses, with one log line, and keeps the value it had', async () => {
    const logged: string[] = [];
    // `getItem` still works here, so the old `1` can be read after both the write and the removal
    // have thrown.
    const storage = storageWith({ count: '1' }, { setItem: quotaFull, removeItem: quotaFull });
    const prefs = await createPreferencesStore(
      () => storage,
      (message) => logged.push(message),
    ).load();
    await expect(prefs.setInt('count', 2)).resolves.toBeUndefined();
    expect(prefs.getInt('count')).toBe(1);
    await expect(prefs.remove('count')).resolves.toBeUndefined();
    expect(logged).toEqual([
      expect.stringContaining('"count" could not be saved: QuotaExceededError'),
      expect.stringContaining('"count" could not be saved'),
    ]);
  });
});
