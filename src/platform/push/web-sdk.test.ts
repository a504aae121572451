/*
 * Tests the Web SDK adapter against a double that imitates how the SDK takes over its queue, and
 * then the choice of provider. The adapter queues functions on the host object and asks for the
 * script; the double's `loadScript` runs them and records what they call. A test can hold back the
 * tap, make the script fail or click a notification, and compares the recorded calls, scripts and
 * log lines.
 */
import { describe, expect, it } from 'vitest';
import { pushWorkerImports, usesWebPushSdk, webPushPageScript } from './provider';
import type { NotificationOpenedResult } from './types';
import { type WebPushDeferred, type WebPushHost, type WebPushSdk, webSdkPush } from './web-sdk';

/** A recording double of the SDK's page API, and what its script does once it has loaded. */
function sdkDouble() {
  const calls: unknown[][] = [];
  const clickListeners: ((event: { notification: object }) => void)[] = [];
  let permission = false;
  const sdk: WebPushSdk = {
    init: async (options) => {
      calls.push(['init', options]);
    },
    Notifications: {
      // A getter, so the adapter sees the value as it is after `requestPermission` has changed it;
      // a plain property would stay false.
      get permission() {
        return permission;
      },
      requestPermission: async () => {
        calls.push(['requestPermission']);
        permission = true;
      },
      addEventListener: (event, listener) => {
        calls.push(['addEventListener', event]);
        clickListeners.push(listener);
      },
    },
  };
  // Starts without a queue, so the adapter has to create one before its first push.
  const host: WebPushHost = {};
  const scripts: string[] = [];
  let fail = false;
  // The SDK runs what was queued before it loaded, in order, then runs every later push at once.
  const loadScript = async (url: string) => {
    // Recorded before the failure check, so a load that fails is listed too.
    scripts.push(url);
    if (fail) throw new Error(`Could not load ${url}`);
    // The adapter queues its call before it asks for the script, so the call that triggered the
    // load is already in this array.
    const queued = host.OneSignalDeferred ?? [];
    // The array is replaced before it is drained, so a call pushed meanwhile runs at once instead
    // of being added to the old queue.
    host.OneSignalDeferred = {
      push: (run: WebPushDeferred[number]) => void run(sdk),
    } as unknown as WebPushDeferred;
    for (const run of queued) await run(sdk);
  };
  return {
    host,
    loadScript,
    calls,
    scripts,
    // The flag is read when the script is requested, so this must be called before the client's
    // first call that needs the SDK.
    failToLoad: () => {
      fail = true;
    },
    click: (notification: object) => {
      for (const listener of clickListeners) listener({ notification });
    },
  };
}

function adapter() {
  const double = sdkDouble();
  const log: string[] = [];
  let tap = () => {};
  // The executor runs at once, so the `tap` returned below is the promise's resolver and not the
  // empty function.
  const tapped = new Promise<void>((resolve) => {
    tap = resolve;
  });
  const client = webSdkPush({
    host: double.host,
    loadScript: double.loadScript,
    firstTap: () => tapped,
    developerLog: (message) => log.push(message),
    serviceWorker: { path: '/recipes/sw.js', scope: '/recipes/' },
  });
  return { double, client, log, tap };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Web SDK push adapter', () => {
  it('loads the SDK on the first call and initialises it with our offline worker before anything else', async () => {
    const { double, client } = adapter();
    // Creating the client must not fetch anything; the script is requested by the first call that
    // needs the SDK.
    expect(double.scripts).toEqual([]);
    const setAppId = client.setAppId('5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05');
    client.setNotificationOpenedHandler(() => {});
    await setAppId;
    // Setting the handler returns no promise to await, so a timer turn gives its listener time to
    // be added after init.
    await settle();
    // One entry for two calls, because they share the promise of a single load.
    expect(double.scripts).toEqual([webPushPageScript]);
    expect(double.calls).toEqual([
      [
        'init',
        {
          appId: '5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05',
          serviceWorkerPath: '/recipes/sw.js',
          serviceWorkerParam: { scope: '/recipes/' },
        },
      ],
      ['addEventListener', 'click'],
    ]);
  });

  it('asks for permission only after the first tap', async () => {
    const { double, client, tap } = adapter();
    await client.setAppId('id');
    const answer = client.promptUserForPushPermission(false);
    await settle();
    // The prompt waits for the tap before it touches the SDK, so only init has run so far.
    expect(double.calls.map(([call]) => call)).toEqual(['init']);
    tap();
    await expect(answer).resolves.toBe(true);
    expect(double.calls.map(([call]) => call)).toEqual(['init', 'requestPermission']);
  });

  it('says in one line that it has no in-app-message trigger, and sends nothing for it', async () => {
    const { double, client, log } = adapter();
    await client.addTrigger('prompt_ios', 'true');
    expect(log).toEqual(['Push: the web SDK has no in-app messages; trigger prompt_ios=true not set']);
    // The trigger is answered by the log line alone, so it neither needs an app id nor causes a
    // load.
    expect(double.scripts).toEqual([]);
  });

  // Each row pairs what the SDK hands over with what the app receives. `launchURL` becomes
  // `launchUrl`, and a value of the wrong type becomes undefined: 42 is no string, and an array is
  // refused as a record although its `typeof` is `object`.
  it.each([
    [
      { launchURL: 'https://example.org/', additionalData: { path: 'zentroqv3://about' } },
      { launchUrl: 'https://example.org/', additionalData: { path: 'zentroqv3://about' } },
    ],
    [
      { additionalData: { path: 'zentroqv3://about' } },
      { launchUrl: undefined, additionalData: { path: 'zentroqv3://about' } },
    ],
    [
      { launchURL: 42, additionalData: 'path=zentroqv3://about' },
      { launchUrl: undefined, additionalData: undefined },
    ],
    [
      { launchURL: null, additionalData: ['zentroqv3://about'] },
      { launchUrl: undefined, additionalData: undefined },
    ],
  ])('hands a clicked notification %j over as %j', async (clicked, expected) => {
    const { double, client } = adapter();
    const opened: NotificationOpenedResult[] = [];
    void client.setAppId('id');
    client.setNotificationOpenedHandler((result) => opened.push(result));
    // The click listener is added only after init has finished; a click before that would find no
    // listener and be lost.
    await settle();
    double.click(clicked);
    expect(opened).toEqual([{ notification: expected }]);
  });

  it('fails each call when the script cannot load, and the app runs on', async () => {
    const { double, client, log, tap } = adapter();
    double.failToLoad();
    await expect(client.setAppId('id')).rejects.toThrow(`Could not load ${webPushPageScript}`);
    // This reuses the rejected init promise, so it fails with the same error and does not request
    // the script again.
    client.setNotificationOpenedHandler(() => {});
    // Without the tap the prompt would wait forever and never reach the failure.
    tap();
    await expect(client.promptUserForPushPermission(false)).rejects.toThrow();
    await settle();
    // Only the handler call logs, as it has no promise to reject; the other two report the failure
    // to their caller.
    expect(log).toEqual([`Push: opened handler not set: Error: Could not load ${webPushPageScript}`]);
  });
});

describe('push provider choice', () => {
  const realId = '5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05';
  // The id must match from start to end in either letter case, so the upper-case id passes and the
  // one with a path after it does not.
  it.each([
    ['simulated', realId, false],
    ['web-sdk', realId, true],
    ['web-sdk', realId.toUpperCase(), true],
    ['web-sdk', '', false],
    ['web-sdk', 'not-an-id', false],
    ['web-sdk', `${realId}/../../evil`, false],
  ] as const)('%s with app id "%s": the Web SDK %s', (pushProvider, pushAppId, expected) => {
    expect(usesWebPushSdk({ pushProvider, pushAppId })).toBe(expected);
    // Our offline worker carries the SDK's worker part exactly when the page loads the SDK.
    expect(pushWorkerImports({ pushProvider, pushAppId }).length > 0).toBe(expected);
  });
});
