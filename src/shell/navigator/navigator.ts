import { batch, type ReadonlySignal, signal } from '@preact/signals';

export type RouteKind = 'page' | 'dialog';

/** Answers whether the route may close; false keeps it (it handled the back itself). */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteSpec<View = unknown> {
  /** The route's name; null for a screen pushed directly rather than by name. */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => View;
  /** What the address bar shows while the route is on top; defaults to the name. */
  readonly location?: string;
}

export interface RouteEntry<View = unknown> extends RouteSpec<View> {
  readonly id: number;
  readonly willPop: Set<WillPopHandler>;
}

export interface RouteObserver<View = unknown> {
  didPush?(route: RouteEntry<View>, previous: RouteEntry<View> | undefined): void;
  /** `visible` is the route that becomes the top, if any. */
  didPop?(route: RouteEntry<View>, visible: RouteEntry<View> | undefined): void;
  didRemove?(route: RouteEntry<View>): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" is defined; nothing was opened.`);
    this.name = 'UnknownRouteError';
  }
}

export type BackOutcome = 'kept' | 'popped' | 'exit';

/** The app's one stack of routes. Routes below the top stay alive, so their state survives. */
export class Navigator<View = unknown> {
  private readonly entries = signal<readonly RouteEntry<View>[]>([]);
  private readonly ahead = signal<RouteEntry<View> | undefined>(undefined);
  private nextId = 1;

  constructor(
    private readonly resolve: (name: string) => RouteSpec<View> | undefined,
    private readonly observers: readonly RouteObserver<View>[] = [],
  ) {}

  get stack(): ReadonlySignal<readonly RouteEntry<View>[]> {
    return this.entries;
  }

  get top(): RouteEntry<View> | undefined {
    return this.entries.value.at(-1);
  }

  /** The page the user sees: the top route, or the page under the dialogs on top. */
  get topPage(): RouteEntry<View> | undefined {
    return this.entries.value.findLast((route) => route.kind === 'page');
  }

  /** The route built ahead of its push, out of the user's sight; not on the stack. */
  get prepared(): ReadonlySignal<RouteEntry<View> | undefined> {
    return this.ahead;
  }

  /**
   * Builds the named route ahead of time, so that the next push of that name shows it as it stands:
   * the screen that comes after the splash is ready when the splash leaves. Any other change of the
   * stack drops it. An unknown name prepares nothing.
   */
  prepare(name: string): void {
    if (this.ahead.value?.name === name) return;
    const routeSpec = this.resolve(name);
    if (routeSpec) this.ahead.value = this.entryOf(routeSpec);
  }

  canPop(): boolean {
    return this.entries.value.length > 1;
  }

  push(routeSpec: RouteSpec<View>): RouteEntry<View> {
    return this.add(this.entryOf(routeSpec));
  }

  pushNamed(name: string): RouteEntry<View> {
    return this.add(this.preparedOrNew(name));
  }

  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): RouteEntry<View> {
    const entry = this.preparedOrNew(name);
    const removed = this.entries.value;
    batch(() => {
      this.add(entry);
      this.entries.value = [entry];
    });
    for (const route of removed) for (const observer of this.observers) observer.didRemove?.(route);
    return entry;
  }

  /** Pops the top route; the last route is never popped this way. */
  pop(): boolean {
    const stack = this.entries.value;
    const route = stack.at(-1);
    if (!route || stack.length < 2) return false;
    this.setStack(stack.slice(0, -1));
    for (const observer of this.observers) observer.didPop?.(route, this.top);
    return true;
  }

  /** Removes one route wherever it stands (a dialog closing itself, say). */
  remove(entry: RouteEntry<View>): void {
    if (this.top?.id === entry.id) {
      this.pop();
      return;
    }
    if (!this.entries.value.some((route) => route.id === entry.id)) return;
    this.setStack(this.entries.value.filter((route) => route.id !== entry.id));
    for (const observer of this.observers) observer.didRemove?.(entry);
  }

  /** Asks the top route whether it may close, then pops it. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route || !(await this.mayClose(route))) return false;
    return this.top === route ? this.pop() : false;
  }

  /** The system back key: the top route may keep itself; at the root the app closes. */
  async handleBack(): Promise<BackOutcome> {
    const route = this.top;
    if (!route) return 'exit';
    if (!(await this.mayClose(route))) return 'kept';
    if (this.top !== route) return 'kept';
    return this.pop() ? 'popped' : 'exit';
  }

  private async mayClose(route: RouteEntry<View>): Promise<boolean> {
    for (const handler of [...route.willPop]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  private entryOf(routeSpec: RouteSpec<View>): RouteEntry<View> {
    return { ...routeSpec, id: this.nextId++, willPop: new Set() };
  }

  private preparedOrNew(name: string): RouteEntry<View> {
    const ready = this.ahead.value;
    return ready?.name === name ? ready : this.entryOf(this.named(name));
  }

  private add(entry: RouteEntry<View>): RouteEntry<View> {
    const previous = this.top;
    this.setStack([...this.entries.value, entry]);
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return entry;
  }

  /** Every change of the stack drops the route prepared ahead, unless it takes that route. */
  private setStack(next: readonly RouteEntry<View>[]): void {
    batch(() => {
      this.entries.value = next;
      this.ahead.value = undefined;
    });
  }

  private named(name: string): RouteSpec<View> {
    const routeSpec = this.resolve(name);
    if (!routeSpec) throw new UnknownRouteError(name);
    return routeSpec;
  }
}
