import { describe, expect, it } from 'vitest';
import type { ActivityDefinition } from '../app/config/types';
import { NavigationService } from '../shell/navigation/navigation-service';
import { Navigator, type RouteSpec } from '../shell/navigator/navigator';
import { splashRoute } from '../shell/runtime-routes';
import { inlineConfig } from '../test/inline-app';
import { ScreenTracker } from './screen-tracker';

const config = inlineConfig();
const home = config.homeRoute;
const page = config.activities.find((entry) => entry.definition.kind === 'custom_page')!.definition.route;
const about = '/about';

function app() {
  const notified: string[] = [];
  const service = new NavigationService(async () => {});
  service.addListener({
    beforeNavigate: () => false,
    afterNavigate: (target: ActivityDefinition) => notified.push(target.route),
  });
  const names = [...config.activities.map((entry) => entry.definition.route), splashRoute, '/settings'];
  const navigator = new Navigator<null>(
    (name) => (names.includes(name) ? { name, kind: 'page', build: () => null } : undefined),
    [new ScreenTracker(service, () => config.activities)],
  );
  const push = (route: Omit<RouteSpec<null>, 'build'>) => navigator.push({ ...route, build: () => null });
  return { notified, navigator, service, push };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screen tracker', () => {
  it.each<{ name: string; moves: (a: ReturnType<typeof app>) => Promise<void> | void; notified: string[] }>([
    {
      name: 'the first route, the splash',
      moves: (a) => void a.navigator.pushNamed(splashRoute),
      notified: [],
    },
    {
      name: 'leaving the splash for home, replacing the stack',
      moves: (a) => {
        a.navigator.pushNamed(splashRoute);
        a.navigator.pushNamedAndRemoveAll(home);
      },
      notified: [home],
    },
    {
      name: 'a tile opening a page through the navigation service',
      moves: async (a) => {
        a.navigator.pushNamed(home);
        await a.service.open(
          config.activities.find((e) => e.definition.route === page)!.definition,
          a.navigator,
        );
      },
      notified: [page, page],
    },
    {
      name: 'back from a page',
      moves: async (a) => {
        a.navigator.pushNamed(home);
        a.navigator.pushNamed(page);
        await settle();
        a.notified.length = 0;
        a.navigator.pop();
      },
      notified: [],
    },
    {
      name: 'a dialog above a page',
      moves: (a) => {
        a.navigator.pushNamed(home);
        a.push({ name: null, kind: 'dialog' });
        a.push({ name: about, kind: 'dialog' });
      },
      notified: [],
    },
    {
      name: 'an unnamed page after a page',
      moves: (a) => {
        a.navigator.pushNamed(home);
        a.navigator.pushNamed(page);
        a.push({ name: null, kind: 'page' });
      },
      notified: [page, page],
    },
    {
      name: 'a named route that is no activity, then an unnamed page',
      moves: (a) => {
        a.navigator.pushNamed(home);
        a.navigator.pushNamed('/settings');
        a.push({ name: null, kind: 'page' });
      },
      notified: [],
    },
  ])('$name notifies $notified', async ({ moves, notified }) => {
    const a = app();
    await moves(a);
    await settle();
    expect(a.notified).toEqual(notified);
  });
});
