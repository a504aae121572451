import { type ReadonlySignal, signal } from '@preact/signals';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PreferencesStore } from '../../platform/preferences';
import type { ScreenWakeLock } from '../../platform/wake-lock';

export const keepScreenOnKey = 'keepScreenOn';

/** The user's switch: on unless they turned it off; a value of another type counts as never set. */
export class KeepScreenOnSetting {
  private readonly value = signal(true);

  constructor(private readonly preferences: PreferencesStore) {
    void preferences.load().then(
      (stored) => {
        this.value.value = stored.getBool(keepScreenOnKey) ?? true;
      },
      () => {},
    );
  }

  get enabled(): ReadonlySignal<boolean> {
    return this.value;
  }

  async set(enabled: boolean): Promise<void> {
    this.value.value = enabled;
    await (await this.preferences.load()).setBool(keepScreenOnKey, enabled);
  }
}

export interface KeepScreenOn {
  readonly setting: KeepScreenOnSetting;
  readonly wakeLock: ScreenWakeLock;
}

const KeepScreenOnContext = createContext<KeepScreenOn | undefined>(undefined);

/** Without it, recipes leave the screen to the device's own timeout. */
export const KeepScreenOnProvider = KeepScreenOnContext.Provider;
export const useKeepScreenOn = (): KeepScreenOn | undefined => useContext(KeepScreenOnContext);
