/** What happens to the prompt, as the conditions see it. */
export type RateEvent = 'started' | 'opened' | 'rated' | 'later' | 'declined';

export const dayMs = 24 * 60 * 60 * 1000;

export type StoredValue = number | boolean;

/** One condition: the value it keeps under its key, how events change it, and when it is met. */
export interface RateCondition<T extends StoredValue = StoredValue> {
  readonly key: string;
  readonly type: 'int' | 'bool';
  initial(now: number): T;
  /** A stored value that fails this is read as absent (written by hand, or by another version). */
  valid(value: T): boolean;
  react(event: RateEvent, value: T, now: number): T;
  met(value: T, now: number): boolean;
}

// Dates the platform's clock can represent; anything further out can only be corruption.
const latestDate = 8.64e15;

/** Not before `minDays` after the first start, nor before `remindDays` after the user said later. */
export function minimumDaysCondition(minDays: number, remindDays: number): RateCondition<number> {
  return {
    key: 'minimumDate',
    type: 'int',
    initial: (now) => now + minDays * dayMs,
    valid: (date) => Math.abs(date) <= latestDate,
    react: (event, date, now) => (event === 'later' ? now + remindDays * dayMs : date),
    met: (date, now) => now > date,
  };
}

/** Counts app starts; met once there have been `minLaunches`. */
export function launchesCondition(minLaunches: number): RateCondition<number> {
  return {
    key: 'launches',
    type: 'int',
    initial: () => 0,
    valid: (count) => count >= 0 && Number.isSafeInteger(count),
    react: (event, count) => (event === 'started' ? count + 1 : count),
    met: (count) => count >= minLaunches,
  };
}

/** An answer for good: rated, or declined. */
export function doNotOpenAgainCondition(): RateCondition<boolean> {
  return {
    key: 'doNotOpenAgain',
    type: 'bool',
    initial: () => false,
    valid: () => true,
    react: (event, done) => done || event === 'rated' || event === 'declined',
    met: (done) => !done,
  };
}
