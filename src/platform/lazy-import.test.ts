/*
 * Checks that lazyImport shares one pending promise among its callers, forgets it after a failure,
 * and moves to a new address when the browser holds on to a failed import. The faked loads reject
 * with a browser's own wording, because the retry depends on the address failedModuleAddress reads
 * from that text. The origin is passed in so that the test chunk counts as the app's own code.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, lazyImport } from './lazy-import';

const origin = 'https://app.example';
const chunk = `${origin}/assets/custom-page-Ab12.js`;
const fetchFailed = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A browser that keeps a failed import: every later import of that address fails without a request. */
function keepingBrowser() {
  // Only imports that would reach the network are recorded; one refused from the `failed` set
  // throws before it gets here.
  const requests: string[] = [];
  const failed = new Set<string>();
  let online = false;
  const importAddress = vi.fn(async (address: string) => {
    if (failed.has(address)) throw fetchFailed(address);
    requests.push(address);
    if (!online) {
      failed.add(address);
      throw fetchFailed(address);
    }
    return { Screen: `screen from ${address}` };
  });
  return {
    requests,
    importAddress,
    load: () => importAddress(chunk) as Promise<{ Screen: string }>,
    goOnline: () => {
      online = true;
    },
  };
}

describe('code loaded once and again after a failure', () => {
  it('shares one load, and what is built from it, among every call', async () => {
    const load = vi.fn(async () => ({ Screen: 'screen' }));
    const build = vi.fn((module: { Screen: string }) => module.Screen);
    const screen = lazyImport(load, build, { origin });
    const [first, second] = [screen(), screen()];
    // The same promise, not just an equal result: it is stored before the first call returns, so a
    // second call made while loading finds it.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('screen');
    await expect(screen()).resolves.toBe('screen');
    expect(load).toHaveBeenCalledOnce();
    expect(build).toHaveBeenCalledOnce();
  });

  it('loads again after a failed load, in a browser that fetches a failed module again', async () => {
    // The first failure only records the address and is rethrown. The second call tries the plain
    // load again, which now succeeds, so no retry address is needed.
    const load = vi.fn().mockRejectedValueOnce(fetchFailed(chunk)).mockResolvedValue({ Screen: 'screen' });
    const importAddress = vi.fn();
    const screen = lazyImport(load, (module: { Screen: string }) => module.Screen, { origin, importAddress });
    await expect(screen()).rejects.toThrow(TypeError);
    await expect(screen()).resolves.toBe('screen');
    expect(importAddress).not.toHaveBeenCalled();
  });

  // Call one requests the chunk, fails and records its address. Call two fails at once on the kept
  // failure, sees the same address and requests "?retry=1", which fails offline and is kept too.
  // Call three requests "?retry=2" online and succeeds, and call four shares that result. Reusing
  // "?retry=1" would fail without a request.
  it('imports at a new address each time, in a browser that keeps a failed module import', async () => {
    const browser = keepingBrowser();
    const screen = lazyImport(browser.load, (module) => module.Screen, {
      origin,
      importAddress: browser.importAddress,
    });
    await expect(screen()).rejects.toThrow(chunk);
    await expect(screen()).rejects.toThrow(TypeError);
    browser.goOnline();
    await expect(screen()).resolves.toBe(`screen from ${chunk}?retry=2`);
    await expect(screen()).resolves.toBe(`screen from ${chunk}?retry=2`);
    expect(browser.requests).toEqual([chunk, `${chunk}?retry=1`, `${chunk}?retry=2`]);
  });

  it('builds again on the next call when building failed', async () => {
    const load = vi.fn(async () => ({ Screen: 'screen' }));
    const build = vi.fn().mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    build.mockImplementation((module: { Screen: string }) => module.Screen);
    const screen = lazyImport(load, build, { origin });
    await expect(screen()).rejects.toThrow('no storage');
    await expect(screen()).resolves.toBe('screen');
    // The load succeeded both times. It runs again because the shared promise covers loading and
    // building together, so a failed build discards the loaded module as well.
    expect(load).toHaveBeenCalledTimes(2);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe('the address a failed import names', () => {
  // The retry parameter is stripped, so a failure at "?retry=3" compares equal to the plain
  // address. A thrown value that is not an Error is treated as an empty message, and "::" matches
  // the pattern but makes the URL constructor throw, which also ends in undefined.
  it.each([
    ['Chromium', fetchFailed(chunk), chunk],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    ['an earlier retry', fetchFailed(`${chunk}?retry=3`), chunk],
    ['a browser that names none', new TypeError('Importing a module script failed.'), undefined],
    ['another origin', fetchFailed('https://elsewhere.example/assets/x.js'), undefined],
    ['no error at all', 'offline', undefined],
    ['an address that is no address', fetchFailed('::'), undefined],
  ])('from %s', (_name, error, expected) => {
    expect(failedModuleAddress(error, origin)).toBe(expected);
  });
});
