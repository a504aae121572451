import { lazyImport } from '../../platform/lazy-import';
import type { Preferences, PreferencesStore } from '../../platform/preferences';
import type { ScreenContext } from '../../shell/frame/frame-slots';
import type { RateCondition, RateEvent, StoredValue } from './conditions';
import type { RateDialogTexts } from './RateDialog';

export interface RateAppOptions {
  /** Put before every condition's key in the preferences. */
  readonly preferencesPrefix: string;
  readonly storeId: string;
  readonly conditions: readonly RateCondition[];
  readonly preferences: PreferencesStore;
  readonly now: () => number;
  /** Opens the app's page in the store; its outcome is nobody's business. */
  readonly launchStore: (storeId: string) => Promise<void>;
  /** A save that failed after the dialog was answered. */
  readonly onSaveError: (error: unknown) => void;
}

const loadRateDialog = lazyImport(() => import('./open-rate-dialog'));

/**
 * Asks the user to rate the app once its conditions hold, and remembers the answer. Conditions keep
 * their values in the preferences; every change saves all of them.
 */
export class RateApp {
  private readonly values = new Map<RateCondition, StoredValue>();
  private preferences: Preferences | undefined;
  private dialogOpen = false;

  constructor(private readonly options: RateAppOptions) {}

  /**
   * Reads what earlier runs stored and records this start, made at `startedAt`. Rejects when the store
   * fails.
   */
  async init(startedAt = this.options.now()): Promise<void> {
    const preferences = await this.options.preferences.load();
    for (const condition of this.options.conditions) {
      this.values.set(condition, this.read(preferences, condition) ?? condition.initial(startedAt));
    }
    this.preferences = preferences;
    await this.callEvent('started');
  }

  get shouldOpenDialog(): boolean {
    const now = this.options.now();
    return (
      this.preferences !== undefined &&
      this.options.conditions.every((condition) => condition.met(this.valueOf(condition), now))
    );
  }

  async callEvent(event: RateEvent): Promise<void> {
    const now = this.options.now();
    let changed = false;
    for (const condition of this.options.conditions) {
      const value = this.valueOf(condition);
      const next = condition.react(event, value, now);
      if (next !== value) {
        this.values.set(condition, next);
        changed = true;
      }
    }
    if (changed) await this.save();
  }

  /**
   * One dialog at a time: the screens under an open dialog keep asking while it is up. The dialog's
   * code loads the first time it is shown; a screen gone by then gets no dialog.
   */
  showRateDialog(screen: ScreenContext, texts: RateDialogTexts, onDismissed: () => void): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    const closed = (chosen: boolean) => {
      this.dialogOpen = false;
      if (!chosen) onDismissed();
    };
    void loadRateDialog().then(
      ({ openRateDialog }) => {
        if (!screen.isMounted()) {
          closed(false);
          return;
        }
        this.record('opened');
        openRateDialog(screen.navigator, texts, {
          onButton: (button, close) => {
            this.record(button === 'rate' ? 'rated' : button === 'later' ? 'later' : 'declined');
            close();
            if (button === 'rate') void this.options.launchStore(this.options.storeId).catch(() => {});
          },
          onClosed: closed,
        });
      },
      // Offline with a worker that never cached it, say: no dialog this time, asked again next frame.
      () => {
        this.dialogOpen = false;
      },
    );
  }

  private record(event: RateEvent): void {
    void this.callEvent(event).catch(this.options.onSaveError);
  }

  private valueOf(condition: RateCondition): StoredValue {
    const value = this.values.get(condition);
    if (value === undefined) throw new Error('The rate prompt was used before it was initialised.');
    return value;
  }

  private key(condition: RateCondition): string {
    return this.options.preferencesPrefix + condition.key;
  }

  private read(preferences: Preferences, condition: RateCondition): StoredValue | undefined {
    const value =
      condition.type === 'int'
        ? preferences.getInt(this.key(condition))
        : preferences.getBool(this.key(condition));
    return value !== undefined && condition.valid(value) ? value : undefined;
  }

  private async save(): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) throw new Error('The rate prompt was used before it was initialised.');
    await Promise.all(
      this.options.conditions.map((condition) => {
        const value = this.valueOf(condition);
        return typeof value === 'boolean'
          ? preferences.setBool(this.key(condition), value)
          : preferences.setInt(this.key(condition), value);
      }),
    );
  }
}
