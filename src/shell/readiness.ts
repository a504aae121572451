import { type ReadonlySignal, signal } from '@preact/signals';

export type ReadinessState = 'starting' | 'ready';

/**
 * The app-wide readiness the splash waits for. This app's check has nothing to wait for, so the holder
 * becomes ready a moment after it is created.
 */
export class AppReadiness {
  private readonly current = signal<ReadinessState>('starting');

  constructor(check: () => Promise<void> = () => Promise.resolve()) {
    void check().then(() => {
      this.current.value = 'ready';
    });
  }

  get state(): ReadonlySignal<ReadinessState> {
    return this.current;
  }
}
