import { type ReadonlySignal, signal } from '@preact/signals';
import type { GamificationConfig } from './gamification-config';

export type GamificationState =
  { readonly kind: 'hidden' } | { readonly kind: 'active'; readonly config: GamificationConfig };

export const hidden: GamificationState = Object.freeze({ kind: 'hidden' });

export const gamificationRefreshPeriodMs = 300_000;

export interface GamificationConfigSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

/** Where the interstitial ads keep the routes they stay off; absent until the ads have started. */
export type ExclusionListSource = () => string[] | undefined;

export interface Ticker {
  start(): void;
}

export type TickerFactory = (periodMs: number, callback: () => void) => Ticker;

export interface GamificationControllerOptions {
  readonly repository: GamificationConfigSource;
  readonly exclusionList: ExclusionListSource;
  readonly ticker: TickerFactory;
  readonly periodMs?: number;
}

/**
 * The app-wide gamification state. Nothing is fetched at start: the first refresh comes one period later,
 * and then one every period.
 */
export class GamificationController {
  private readonly current = signal<GamificationState>(hidden);

  constructor(private readonly options: GamificationControllerOptions) {
    // Each tick starts a refresh without waiting for the last; an error it raises is left uncaught on purpose.
    options.ticker(options.periodMs ?? gamificationRefreshPeriodMs, () => void this.refresh()).start();
  }

  get state(): ReadonlySignal<GamificationState> {
    return this.current;
  }

  async refresh(): Promise<void> {
    const config = await this.options.repository.getConfig();
    const list = this.options.exclusionList();
    if (!config?.isEnabled) {
      list?.splice(0, list.length);
      this.current.value = hidden;
      return;
    }
    list?.splice(0, list.length, ...config.activityPaths);
    this.current.value = { kind: 'active', config };
  }

  /** Hides the card until the next refresh; the interstitials stay off the configured routes. */
  dismiss(): void {
    this.current.value = hidden;
  }
}
