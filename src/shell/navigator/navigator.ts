import { type ReadonlySignal, signal } from '@preact/signals';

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

  canPop(): boolean {
    return this.entries.value.length > 1;
  }

  push(routeSpec: RouteSpec<View>): RouteEntry<View> {
    const entry: RouteEntry<View> = { ...routeSpec, id: this.nextId++, willPop: new Set() };
    const previous = this.top;
    this.entries.value = [...this.entries.value, entry];
    for (const observer of this.observers) observer.didPush?.(entry, previous);
    return entry;
  }

  pushNamed(name: string): RouteEntry<View> {
    return this.push(this.named(name));
  }

  /** Pushes the named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string): RouteEntry<View> {
    const routeSpec = this.named(name);
    const removed = this.entries.value;
    const entry = this.push(routeSpec);
    this.entries.value = [entry];
    for (const route of removed) for (const observer of this.observers) observer.didRemove?.(route);
    return entry;
  }

  /** Pops the top route; the last route is never popped this way. */
  pop(): boolean {
    const stack = this.entries.value;
    const route = stack.at(-1);
    if (!route || stack.length < 2) return false;
    this.entries.value = stack.slice(0, -1);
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
    this.entries.value = this.entries.value.filter((route) => route.id !== entry.id);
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

  private named(name: string): RouteSpec<View> {
    const routeSpec = this.resolve(name);
    if (!routeSpec) throw new UnknownRouteError(name);
    return routeSpec;
  }
}
