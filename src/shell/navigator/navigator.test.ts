/*
 * Tests the route stack without any view: pushing, popping, preparing a route ahead and answering
 * the back key. Routes are plain specs whose build returns a string. An observer turns each notice
 * into a line of text, so the tests can compare both the final stack and the order of the events
 * that led to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteObserver, type RouteSpec, UnknownRouteError } from './navigator';

const routes: Record<string, RouteSpec<string>> = Object.fromEntries(
  ['/a', '/b', '/c'].map((name) => [name, { name, kind: 'page', build: () => name }]),
);

/**
 * A dash in the log stands for no route, as when the first push has nothing under it.
 */
function navigatorWithLog() {
  const log: string[] = [];
  const observer: RouteObserver<string> = {
    didPush: (route, previous) => log.push(`push ${route.name} over ${previous?.name ?? '-'}`),
    didPop: (route, visible) => log.push(`pop ${route.name} to ${visible?.name ?? '-'}`),
    didRemove: (route) => log.push(`remove ${route.name}`),
  };
  // Names outside the table resolve to undefined, which is what the tests of unknown names rely
  // on.
  const navigator = new Navigator<string>((name) => routes[name], [observer]);
  return { navigator, log, names: () => navigator.stack.value.map((route) => route.name) };
}

describe('Navigator', () => {
  it('pushes by name, pops back, and tells observers which route becomes visible', () => {
    const { navigator, log, names } = navigatorWithLog();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    expect(names()).toEqual(['/a', '/b']);
    expect(navigator.pop()).toBe(true);
    expect(names()).toEqual(['/a']);
    expect(log).toEqual(['push /a over -', 'push /b over /a', 'pop /b to /a']);
  });

  // Dialogs are skipped from the top down, so two dialogs over /b still give /b, and an empty
  // stack gives undefined.
  it('names as the top page the last page, under any dialogs over it', () => {
    const { navigator } = navigatorWithLog();
    expect(navigator.topPage).toBeUndefined();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.push({ name: 'dialog 1', kind: 'dialog', build: () => '' });
    navigator.push({ name: 'dialog 2', kind: 'dialog', build: () => '' });
    expect(navigator.topPage?.name).toBe('/b');
  });

  it('keeps the last route when asked to pop it', () => {
    const { navigator, names } = navigatorWithLog();
    navigator.pushNamed('/a');
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  it('pushes a route removing every route below it', () => {
    const { navigator, log, names } = navigatorWithLog();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // Empties the same array the observer writes to, so only the events of the next call remain.
    log.length = 0;
    navigator.pushNamedAndRemoveAll('/c');
    expect(names()).toEqual(['/c']);
    // The push is announced while the old routes are still on the stack, hence over /b. The
    // removals follow, from the bottom up.
    expect(log).toEqual(['push /c over /b', 'remove /a', 'remove /b']);
    expect(navigator.canPop()).toBe(false);
  });

  describe('a route prepared ahead', () => {
    it('is built once, off the stack, and is the very entry its push shows, observed only then', () => {
      const build = vi.fn(() => 'home');
      const log: string[] = [];
      const navigator = new Navigator<string>(
        (name) => (name === '/home' ? { name, kind: 'page', build } : routes[name]),
        [{ didPush: (route) => log.push(`push ${route.name}`) }],
      );
      navigator.pushNamed('/a');
      navigator.prepare('/home');
      // The second call finds the name already prepared and returns, so the entry stays the same.
      navigator.prepare('/home');
      const prepared = navigator.prepared.value;
      expect(prepared?.name).toBe('/home');
      expect(navigator.stack.value.map((route) => route.name)).toEqual(['/a']);
      // Preparing notifies no observer; the route counts as pushed only when it joins the stack.
      expect(log).toEqual(['push /a']);

      const pushed = navigator.pushNamedAndRemoveAll('/home');
      expect(pushed).toBe(prepared);
      // The entry moves from prepared to the stack, so the view can keep what it built for it.
      expect(navigator.stack.value).toEqual([prepared]);
      expect(navigator.prepared.value).toBeUndefined();
      expect(log).toEqual(['push /a', 'push /home']);
      // Building is the view's work: the navigator only hands the same entry on.
      expect(build).not.toHaveBeenCalled();
    });

    // Each change goes through the one method that sets the stack and clears the prepared route
    // with it.
    it.each([
      ['another route is pushed', (navigator: Navigator<string>) => navigator.pushNamed('/c')],
      ['a screen is pushed directly', (navigator: Navigator<string>) => navigator.push(routes['/b']!)],
      ['the top route is popped', (navigator: Navigator<string>) => navigator.pop()],
    ])('is dropped when %s', (_, change) => {
      const { navigator } = navigatorWithLog();
      navigator.pushNamed('/a');
      // The second route is needed for the pop case: with one route pop returns false before it
      // touches the stack, and the prepared route would stay.
      navigator.pushNamed('/c');
      navigator.prepare('/b');
      const prepared = navigator.prepared.value;
      change(navigator);
      expect(navigator.prepared.value).toBeUndefined();
      // A later push of its name makes a new entry.
      expect(navigator.pushNamed('/b')).not.toBe(prepared);
    });

    // Unlike pushNamed, prepare does not throw for an unknown name.
    it('is nothing for a name that has no route', () => {
      const { navigator } = navigatorWithLog();
      navigator.prepare('/nowhere');
      expect(navigator.prepared.value).toBeUndefined();
    });
  });

  // The name is resolved before the stack changes, so a failed push leaves both the stack and the
  // log as they were.
  it('refuses an unknown route name with a clear error and opens nothing', () => {
    const { navigator, log, names } = navigatorWithLog();
    navigator.pushNamed('/a');
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/missing')).toThrow('No route named "/missing"');
    expect(names()).toEqual(['/a']);
    expect(log).toEqual(['push /a over -']);
  });

  describe('back key', () => {
    // The handler is asked first, even at the root. With /a alone, a yes gives exit, because pop
    // refuses the last route and the stack stays as it was; a no gives kept at either depth.
    it.each([
      { stack: ['/a', '/b'], allow: true, outcome: 'popped', after: ['/a'] },
      { stack: ['/a', '/b'], allow: false, outcome: 'kept', after: ['/a', '/b'] },
      { stack: ['/a'], allow: true, outcome: 'exit', after: ['/a'] },
      { stack: ['/a'], allow: false, outcome: 'kept', after: ['/a'] },
    ])(
      'on $stack with the top route answering $allow: $outcome',
      async ({ stack, allow, outcome, after }) => {
        const { navigator, names } = navigatorWithLog();
        for (const name of stack) navigator.pushNamed(name);
        const handler = vi.fn(async () => allow);
        navigator.top?.willPop.add(handler);
        expect(await navigator.handleBack()).toBe(outcome);
        expect(handler).toHaveBeenCalledOnce();
        expect(names()).toEqual(after);
      },
    );

    // The refusal is registered on /a, but /b is on top and has no handlers, so it closes at once.
    it('lets only the top route decide', async () => {
      const { navigator, names } = navigatorWithLog();
      navigator.pushNamed('/a');
      navigator.top?.willPop.add(() => false);
      navigator.pushNamed('/b');
      expect(await navigator.maybePop()).toBe(true);
      expect(names()).toEqual(['/a']);
    });
  });
});
