/*
 * Feeds opened notifications to the push code and checks where each one leads, then checks how the
 * start-up calls behave when they hang or fail. Each test gets its own navigator, launcher and
 * navigation service from `services()`, and the outcome is read back from what these recorded:
 * launched URLs, route names on the stack, and announced moves. The first block awaits
 * `onNotificationOpened` directly. The second goes through `setUpPush`, which returns before its
 * calls settle, so its last test has to wait for the stack to change.
 */
import { describe, expect, it, vi } from 'vitest';
import { type OpenedNotification, simulatedPush } from '../../platform/push';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { Navigator } from '../../shell/navigator/navigator';
import type { NavigatorHandle } from '../../shell/root/navigator-handle';
import { aboutRoute } from '../../shell/runtime-routes';
import type { AppNavigator } from '../../shell/services';
import { inlineConfig, inlinePageRoute } from '../../test/inline-app';
import { recordingLauncher } from '../../test/recording-launcher';
import { onNotificationOpened, setUpPush } from './set-up-push';

const { activities } = inlineConfig();
/**
 * A route with its leading slash; the cases cut that off with `slice(1)` because a path in the
 * app's scheme has the name straight after "://".
 */
const page = inlinePageRoute(1);

function services() {
  // Each name resolves to a page that draws nothing: the tests look at the names on the stack, not
  // at a screen.
  const navigator: AppNavigator = new Navigator((name) => ({ name, kind: 'page', build: () => null }));
  const navigatorHandle: NavigatorHandle = { current: navigator };
  const { launcher, launched } = recordingLauncher();
  const navigationService = new NavigationService(async () => {});
  const moves: string[] = [];
  navigationService.addListener({
    // Returning false lets the move go ahead, as the cases that expect an opened route show.
    beforeNavigate: () => false,
    afterNavigate: (target) => moves.push(target.route),
  });
  // A function, so that the stack is read when a test asks and not when the context is built. It
  // starts out empty, which is what the "nothing" cases compare with.
  const opened = () => navigator.stack.value.map((route) => route.name);
  return { navigatorHandle, launcher, launched, navigationService, moves, opened };
}

describe('onNotificationOpened', () => {
  const cases: [string, OpenedNotification, { launched?: string[]; opened?: string[] }][] = [
    [
      'an https launch URL with no data opens in the launcher',
      { launchUrl: 'https://example.org/a?b=1' },
      { launched: ['https://example.org/a?b=1'] },
    ],
    ['an http launch URL too', { launchUrl: 'http://example.org' }, { launched: ['http://example.org/'] }],
    [
      'a launch URL of another scheme, with a valid path: nothing',
      { launchUrl: 'market://details?id=x', additionalData: { path: 'zentroqv3://about' } },
      {},
    ],
    ['a launch URL whose scheme is not lower case: nothing', { launchUrl: 'HTTPS://example.org' }, {}],
    [
      'an empty launch URL still wins over the path',
      { launchUrl: '', additionalData: { path: 'zentroqv3://about' } },
      {},
    ],
    [
      'a launch URL and a path: only the launch URL',
      { launchUrl: 'https://example.org/', additionalData: { path: 'zentroqv3://about' } },
      { launched: ['https://example.org/'] },
    ],
    [
      'the lower-case scheme and about open "/about"',
      { additionalData: { path: 'zentroqv3://about' } },
      { opened: [aboutRoute] },
    ],
    [
      'the other spelling opens a recipe',
      { additionalData: { path: `zentroqV3://${page.slice(1)}` } },
      { opened: [page] },
    ],
    [
      'the route ends at the next "://"',
      { additionalData: { path: `zentroqV3://${page.slice(1)}://utm/x` } },
      { opened: [page] },
    ],
    [
      'a file path after the name names no route',
      { additionalData: { path: `zentroqV3://${page.slice(1)}/step2.html` } },
      {},
    ],
    [
      'an unknown route: nothing',
      { additionalData: { path: 'zentroqv3://custompage_0000000000_0000000000' } },
      {},
    ],
    ['a mixed-case scheme: nothing', { additionalData: { path: 'ZentroqV3://about' } }, {}],
    ['the scheme in capitals: nothing', { additionalData: { path: 'ZENTROQV3://about' } }, {}],
    ['a path that is not a text: nothing', { additionalData: { path: ['zentroqv3://about'] } }, {}],
    ['a path outside the scheme: nothing', { additionalData: { path: '/about' } }, {}],
    ['no data at all: nothing', {}, {}],
  ];

  it.each(cases)('%s', async (_name, notification, expected) => {
    const context = services();
    // The launch or the move is part of the awaited promise, so an empty result below means
    // nothing happened, not that it was still to come.
    await onNotificationOpened({ notification }, { ...context, activities: async () => activities });
    expect(context.launched).toEqual(expected.launched ?? []);
    expect(context.opened()).toEqual(expected.opened ?? []);
    // An activity is reached through the navigation service, whose listeners hear of every move.
    expect(context.moves).toEqual(expected.opened ?? []);
  });

  it('ignores a launch URL the launcher cannot handle', async () => {
    // The second spread has to come last: it replaces both `launcher` and `launched`, so the list
    // checked below belongs to the launcher that refuses the URL.
    const context = { ...services(), ...recordingLauncher(() => false) };
    await onNotificationOpened(
      { notification: { launchUrl: 'https://example.org/' } },
      { ...context, activities: async () => activities },
    );
    expect(context.launched).toEqual([]);
  });
});

describe('setUpPush', () => {
  it('issues the four calls in order without waiting for any', () => {
    const calls: string[] = [];
    // A call that never completes: the next one must still be issued.
    const pending = (call: string) => {
      // Recorded before the promise is returned, so the list is complete as soon as `setUpPush`
      // returns and the test needs no await.
      calls.push(call);
      return new Promise<never>(() => {});
    };
    const client = {
      setAppId: (appId: string) => pending(`setAppId ${appId}`),
      addTrigger: (key: string, value: string) => pending(`addTrigger ${key}=${value}`),
      promptUserForPushPermission: (fallback: boolean) => pending(`prompt ${fallback}`),
      setNotificationOpenedHandler: () => {
        calls.push('setNotificationOpenedHandler');
      },
    };
    // No notification is opened here, so the navigator handle and the other services may come from
    // two separate `services()` calls.
    setUpPush(services().navigatorHandle, async () => activities, {
      ...services(),
      client,
      appId: 'app-id',
      developerLog: () => {},
    });
    expect(calls).toEqual([
      'setAppId app-id',
      'addTrigger prompt_ios=true',
      'prompt false',
      'setNotificationOpenedHandler',
    ]);
  });

  it('opens what a notification names once it is opened, and runs on when a call fails', async () => {
    // The rejection surfaces in the permission call, the third of the four; the handler set after
    // it must still work.
    const push = simulatedPush({ firstTap: () => Promise.reject(new Error('no prompt here')) });
    const context = services();
    const log: string[] = [];
    setUpPush(context.navigatorHandle, async () => activities, {
      ...context,
      client: push.client,
      appId: 'app-id',
      developerLog: (message) => log.push(message),
    });
    push.open({ additionalData: { path: `zentroqv3://${page.slice(1)}` } });
    // The handler starts the opening without returning its promise, and the activities are awaited
    // on the way, so the stack changes some time after `open` returns.
    await vi.waitFor(() => expect(context.opened()).toEqual([page]));
    // Comparing the whole log also proves that neither the other calls nor the opening itself
    // failed.
    expect(log).toEqual(['Push: promptUserForPushPermission failed: Error: no prompt here']);
  });
});
