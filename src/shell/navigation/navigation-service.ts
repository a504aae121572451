import type { ActivityDefinition } from '../../app/config/types';
import { definitionText } from '../../app/definition/lookup';

/** Asked before every move to an activity and told after it. */
export interface NavigationListener {
  /** True means the listener took the move over and will call `continuation` itself later. */
  beforeNavigate(target: ActivityDefinition, continuation: () => void): boolean | Promise<boolean>;
  afterNavigate(target: ActivityDefinition): void;
}

/** Sends a crash report and resolves once it has been handed over. */
export type NavigationErrorReporter = (error: unknown, extra: Record<string, string>) => Promise<void>;

export interface RoutePusher {
  pushNamed(name: string): unknown;
}

/** The one way the app moves from one activity to another. */
export class NavigationService {
  private readonly listeners: NavigationListener[] = [];
  /** The move under way; another open while it is asked for adds no second screen. */
  private opening: Promise<void> | null = null;

  constructor(private readonly reportError: NavigationErrorReporter) {}

  /** Listeners are only ever added, and are asked in the order they were added. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  async navigate(target: ActivityDefinition, continuation: () => void): Promise<void> {
    const listeners = [...this.listeners];
    const report = (error: unknown) =>
      this.reportError(error, { exception: `Error when navigating to ${definitionText(target)}` });
    let moved = false;
    // A listener that took the move over may call this after the pass has already moved on an error;
    // the move must still happen exactly once.
    const proceed = () => {
      if (moved) return;
      moved = true;
      for (const listener of listeners) {
        try {
          listener.afterNavigate(target);
        } catch (error) {
          void report(error);
        }
      }
      continuation();
    };
    try {
      let takenOver = false;
      for (const listener of listeners) {
        if (await listener.beforeNavigate(target, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await report(error);
      proceed();
    }
  }

  /**
   * Moves to an activity by pushing its route on the given navigation stack. A second activation
   * while the first is still being asked (a tile clicked twice in one go) is the same move.
   */
  open(target: ActivityDefinition, navigator: RoutePusher): Promise<void> {
    if (this.opening) return this.opening;
    const opening = this.navigate(target, () => navigator.pushNamed(target.route)).finally(() => {
      if (this.opening === opening) this.opening = null;
    });
    this.opening = opening;
    return opening;
  }
}
