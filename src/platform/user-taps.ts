import { browserClock } from './clock';

/** How long after a tap a launch still counts as the user's own. */
export const tapWindowMs = 1000;

/**
 * Another application is opened only because the user asked: a launch takes the last tap, made
 * within a second, and each tap serves one launch. Taps on the app and inside its web views' pages
 * are noted here; a page that launches on its own, or many times for one tap, gets nothing.
 */
export class TapGate {
  private lastTap: number | null = null;

  constructor(private readonly now: () => number) {}

  noteTap(): void {
    this.lastTap = this.now();
  }

  /** Whether a recent tap is there to take; taking it leaves none for the next launch. */
  takeTap(): boolean {
    const at = this.lastTap;
    if (at === null || this.now() - at > tapWindowMs) return false;
    this.lastTap = null;
    return true;
  }
}

export const userTaps = new TapGate(() => browserClock.now());

/** Notes every press on the app's own window; a web view's pages report theirs themselves. */
export function listenForTaps(target: Window = window, gate: TapGate = userTaps): void {
  const note = () => gate.noteTap();
  target.addEventListener('pointerdown', note, true);
  target.addEventListener('keydown', note, true);
}
