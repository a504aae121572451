import { type ReadonlySignal, signal } from '@preact/signals';
import { provided } from '../shell/provided';

/** The card the overlay shows over the activities it names; none until a configuration arrives. */
export interface GamificationCard {
  readonly activityPaths: readonly string[];
}

/** The app-wide gamification state holder, created with the root app's providers. */
export class GamificationState {
  private readonly current = signal<GamificationCard | undefined>(undefined);

  get card(): ReadonlySignal<GamificationCard | undefined> {
    return this.current;
  }

  publish(card: GamificationCard | undefined): void {
    this.current.value = card;
  }
}

export const [GamificationStateProvider, useGamification] = provided<GamificationState>('GamificationState');
