import type { ComponentChild } from 'preact';
import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { useNavigator } from '../services';
import type { RouteEntry, WillPopHandler } from './navigator';
import './navigator.css';

const RouteContext = createContext<RouteEntry<ComponentChild> | undefined>(undefined);
const PreparedContext = createContext(false);

/** The route the calling screen belongs to. */
export function useRoute(): RouteEntry<ComponentChild> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This screen is not inside a route.');
  return route;
}

/**
 * False while the calling screen's route is only prepared (built ahead, under the splash): what a
 * screen does for the user who sees it (asking for ads, prompting) waits until it is shown. True
 * outside any route.
 */
export function useRouteShown(): boolean {
  return !useContext(PreparedContext);
}

/** Lets the calling screen answer the back key before its route closes. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const registered: WillPopHandler = () => latest.current();
    route.willPop.add(registered);
    return () => {
      route.willPop.delete(registered);
    };
  }, [route]);
}

function RouteView({
  route,
  covered,
  prepared = false,
  onDismiss,
}: {
  route: RouteEntry<ComponentChild>;
  covered: boolean;
  /** Built ahead and drawn under the stack, so that it is painted when its push shows it. */
  prepared?: boolean;
  onDismiss?: () => void;
}) {
  const built = useRef<ComponentChild>(undefined);
  built.current ??= route.build();
  if (route.kind === 'dialog') {
    return (
      <div class="route route--dialog" data-route={route.name ?? ''}>
        <div class="route__scrim" onClick={onDismiss} aria-hidden="true" />
        <RouteContext.Provider value={route}>{built.current}</RouteContext.Provider>
      </div>
    );
  }
  const hidden = covered || prepared;
  return (
    <div
      class={covered ? 'route route--page route--covered' : 'route route--page'}
      data-route={route.name ?? ''}
      data-prepared={prepared ? '' : undefined}
      aria-hidden={hidden ? 'true' : undefined}
      inert={hidden}
    >
      <RouteContext.Provider value={route}>
        <PreparedContext.Provider value={prepared}>{built.current}</PreparedContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Every route on the stack stays mounted, so the screens below the top keep their state and scroll
 * positions; a page covered by another page is hidden, a page under a dialog stays visible. A route
 * prepared ahead lies under them all, drawn but out of reach, and keeps its element when it is pushed.
 */
export function NavigatorView() {
  const navigator = useNavigator();
  const stack = navigator.stack.value;
  const prepared = navigator.prepared.value;
  const topPage = navigator.topPage;
  return (
    <div class="navigator">
      {(prepared ? [prepared, ...stack] : stack).map((route) => (
        <RouteView
          key={route.id}
          route={route}
          prepared={route === prepared}
          covered={route !== prepared && route.kind === 'page' && route !== topPage}
          onDismiss={route.kind === 'dialog' ? () => navigator.remove(route) : undefined}
        />
      ))}
    </div>
  );
}
