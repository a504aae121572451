import type { Clock, TimerHandle } from '../../platform/clock';

export interface Subscription {
  cancel(): void;
}

/** Delays in milliseconds that replace the splash delay while the splash is up. */
export interface SplashDelaySource {
  listen(listener: (delayMs: number) => void): Subscription;
}

export const drawDelay = (min: number, max: number, random: () => number = Math.random): number =>
  min + Math.floor(random() * (max - min + 1));

/**
 * The longest a remote delay may hold the splash. The endpoint's answer is outside input: a delay of days
 * would shut the user out of the app, and one past the timers' 32-bit range would end the splash at once.
 */
export const longestRemoteSplashDelay = 10_000;

/**
 * The splash's one-shot timer. A new delay counts from the moment the timer was last armed, not from
 * now, so a late remote delay that is already used up leaves at once.
 */
export class SplashTimer {
  private timer: TimerHandle | undefined;
  private armedAt = 0;
  private subscription: Subscription | undefined;
  private done = false;

  constructor(
    private readonly clock: Clock,
    private readonly leave: () => void,
  ) {}

  start(initialDelay: number, delays: SplashDelaySource | undefined): void {
    if (this.done || this.armedAt !== 0) return;
    this.arm(initialDelay);
    this.subscription = delays?.listen((delay) => this.arm(Math.min(delay, longestRemoteSplashDelay)));
  }

  arm(delay: number): void {
    if (this.done) return;
    const now = this.clock.now();
    let remaining = delay;
    if (this.armedAt !== 0) remaining = Math.max(0, delay - (now - this.armedAt));
    this.armedAt = now;
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => this.fire(), remaining);
  }

  dispose(): void {
    this.done = true;
    this.clock.clearTimeout(this.timer);
    this.cancelSubscription();
  }

  private fire(): void {
    this.timer = undefined;
    this.done = true;
    this.cancelSubscription();
    this.leave();
  }

  private cancelSubscription(): void {
    try {
      this.subscription?.cancel();
    } catch {
      // A subscription that cannot be cancelled has nothing left to deliver to a finished splash.
    }
    this.subscription = undefined;
  }
}
