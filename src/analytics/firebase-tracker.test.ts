import { describe, expect, it, vi } from 'vitest';
import { createPreferencesStore, memoryStorage } from '../platform/preferences';
import { inlineConfig } from '../test/inline-app';
import { firebaseEnabledKey, firebaseTracker } from './firebase-tracker';

describe('Firebase tracker', () => {
  const target = inlineConfig().activities[0]!.definition;

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with the preference %s reports %i screen view', async (stored, views) => {
    const device = memoryStorage();
    if (stored !== undefined) device.setItem(firebaseEnabledKey, JSON.stringify(stored));
    const logScreenView = vi.fn();
    const preferences = createPreferencesStore(() => device);
    const tracker = firebaseTracker({ logScreenView }, preferences);
    await preferences.load();
    expect(tracker.beforeNavigate(target, () => {})).toBe(false);
    tracker.afterNavigate(target);
    expect(logScreenView).toHaveBeenCalledTimes(views);
  });
});
