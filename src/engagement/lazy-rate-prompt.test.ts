/*
 * Holds the gate and the clock in the test's own hands and spies on the RatePrompt prototype, so
 * that requests made before the code arrives can be told from those made after. Initialise still
 * runs for real, because the held check is made only when it has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPreferencesStore, memoryStorage } from '../platform/preferences';
import type { ScreenContext } from '../shell/frame/frame-slots';
import { inlineConfig } from '../test/inline-app';
import { lazyRatePrompt } from './lazy-rate-prompt';
import { RatePrompt } from './rate-prompt';

const day = 24 * 60 * 60 * 1000;
const config = inlineConfig();

describe('the rate prompt whose code comes after the first screen', () => {
  it('counts the start from when the app started and makes the check a screen asked for meanwhile', async () => {
    let now = 10 * day;
    let shown = () => {};
    const ready = new Promise<void>((resolve) => {
      shown = resolve;
    });
    const initialise = vi.spyOn(RatePrompt.prototype, 'initialise');
    const check = vi.spyOn(RatePrompt.prototype, 'check').mockImplementation(() => {});
    const prompt = lazyRatePrompt(
      {
        preferences: createPreferencesStore(memoryStorage),
        now: () => now,
        launchStore: async () => {},
        developerLog: () => {},
      },
      () => ready,
    );
    prompt.initialise(config);
    const gone: ScreenContext = { navigator: undefined as never, isMounted: () => false };
    const dashboard: ScreenContext = { navigator: undefined as never, isMounted: () => true };
    prompt.check(gone);
    prompt.check(dashboard);
    // A start time read when the code arrived would be ten days plus 3000 ms, and the expectation
    // on initialise would fail.
    now += 3000;
    shown();
    await vi.waitFor(() => expect(check).toHaveBeenCalled());
    expect(initialise).toHaveBeenCalledWith(config, 10 * day);
    expect(check.mock.calls).toEqual([[dashboard]]);
    prompt.check(gone);
    // With the prompt in place a check goes straight through without asking isMounted, so even the
    // unmounted screen reaches it.
    expect(check.mock.calls).toEqual([[dashboard], [gone]]);
  });
});
