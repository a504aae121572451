// @vitest-environment happy-dom
// The consent form is the simulated SDK's, drawn in the page and answered by its button.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedAdsPlatform } from '../platform/ads/simulated/simulated-ads';
import { browserClock } from '../platform/clock';
import { privacyOptions } from './privacy-options';

/**
 * Returns null for an absent key, as web storage does.
 */
function memoryStore() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => values.set(key, value),
  };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('privacy options on the simulated SDK', () => {
  it('keeps the answer to the consent form across launches, and privacy options show the form again', async () => {
    vi.useFakeTimers();
    const store = memoryStore();
    // Each call builds a new platform over the same store, which stands for restarting the app
    // with its saved data.
    const launch = () =>
      simulatedAdsPlatform({
        scenario: { latencyMs: 10 },
        clock: browserClock,
        document,
        consentStore: store,
      });
    const first = privacyOptions(launch().consent);
    expect(await first.isRequired()).toBe(true);
    // Not awaited yet: the promise resolves only when the form closes, and the form needs the 10
    // ms latency to appear before its button can be clicked.
    const shown = first.show();
    await vi.advanceTimersByTimeAsync(10);
    document.querySelector<HTMLButtonElement>('[data-testid="test-consent-form"] button')!.click();
    await vi.advanceTimersByTimeAsync(0);
    await shown;

    const second = launch();
    expect(await second.consent.getConsentStatus()).toBe('obtained');
    // An answered form still counts as required, because 'obtained' is among the statuses where
    // consent applies; that keeps the way back open.
    expect(await privacyOptions(second.consent).isRequired()).toBe(true);
    // A separate, empty store keeps the earlier answer from influencing this status.
    const elsewhere = simulatedAdsPlatform({
      scenario: { consent: { status: 'notRequired' } },
      clock: browserClock,
      document,
      consentStore: memoryStore(),
    });
    expect(await privacyOptions(elsewhere.consent).isRequired()).toBe(false);
  });
});
