/*
 * Builds the rating dialog's controller from the app configuration and opens the dialog over a
 * screen once its conditions allow. `initialise` creates the `RateApp`, keeps the dialog texts and
 * loads the stored state; `check` does nothing until that load has succeeded. Preferences, clock,
 * store launch and logging come in through the platform object.
 */
import type { AppConfig } from '../app/config/types';
import type { PreferencesStore } from '../platform/preferences';
import type { ScreenContext } from '../shell/frame/frame-slots';
import {
  doNotOpenAgainCondition,
  launchesCondition,
  minimumDaysCondition,
  RateApp,
  type RateDialogTexts,
} from './rate-app';

export interface RatePromptPlatform {
  readonly preferences: PreferencesStore;
  readonly now: () => number;
  readonly launchStore: (storeId: string) => Promise<void>;
  readonly developerLog: (message: string) => void;
}

const dialogTexts = (message: string): RateDialogTexts => ({
  title: 'Rate app',
  message,
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
});

/** The rate-the-app prompt: one per process, initialised by the root state, checked after each frame. */
export class RatePrompt {
  private rateApp: RateApp | undefined;
  private texts: RateDialogTexts | undefined;
  private initialised = false;

  constructor(private readonly platform: RatePromptPlatform) {}

  /**
   * An arrow field, because it is handed over bare, as `onSaveError` and to `catch`, and must keep
   * its `this`.
   */
  private readonly logSaveError = (error: unknown) =>
    this.platform.developerLog(`RatePrompt: could not save the answer: ${String(error)}`);

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Sets the prompt up for a start made at `startedAt`, by default now. */
  async initialise(config: AppConfig, startedAt = this.platform.now()): Promise<void> {
    const { rating } = config;
    const log = this.platform.developerLog;
    const rateApp = new RateApp({
      preferencesPrefix: 'rateApp_',
      storeId: rating.storeId,
      conditions: [
        minimumDaysCondition(rating.minDays, rating.remindDays),
        launchesCondition(0),
        doNotOpenAgainCondition(),
      ],
      preferences: this.platform.preferences,
      now: this.platform.now,
      launchStore: this.platform.launchStore,
      onSaveError: this.logSaveError,
    });
    this.rateApp = rateApp;
    this.texts = dialogTexts(rating.message);
    try {
      // The flag rises only after this load. While it is pending, `rateApp` and `texts` are
      // already set, so the flag alone holds `check` back.
      await rateApp.init(startedAt);
      this.initialised = true;
    } catch (error) {
      // Without its stored state the prompt could ask again and again: it stays off for this run.
      log(`RatePrompt: preferences unavailable, no prompt this run: ${String(error)}`);
    }
  }

  check(screen: ScreenContext): void {
    const { rateApp, texts } = this;
    if (!this.initialised || !rateApp || !texts || !rateApp.shouldOpenDialog) return;
    // Nobody awaits the save of the "later" answer, so its rejection is caught here and logged.
    rateApp.showRateDialog(screen, texts, () => void rateApp.callEvent('later').catch(this.logSaveError));
  }
}
