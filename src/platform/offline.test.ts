/*
 * Plays a service worker's life through fake objects to pin down when registerOfflineCache offers
 * an update and when it reloads the page. The fakes change their fields first and fire the
 * matching event after, as listeners read the state when called. Each test sets the starting
 * state, moves the worker along, then looks at the offers, the messages posted and the reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineCache } from './offline';

/** A worker container and registration that a test moves through the browser's steps. */
function browserWorkers(start: { controlled: boolean; waiting: boolean }) {
  const container = new EventTarget() as EventTarget & {
    controller: object | null;
    register: () => Promise<unknown>;
  };
  const registration = new EventTarget() as EventTarget & { waiting: unknown; installing: unknown };
  const messages: unknown[] = [];
  const worker = () =>
    Object.assign(new EventTarget(), { state: 'installing', postMessage: (m: unknown) => messages.push(m) });
  // A controller present from the start marks a page already served by a worker; null is a first
  // visit, where there is no older version to replace.
  container.controller = start.controlled ? {} : null;
  registration.waiting = start.waiting ? worker() : null;
  registration.installing = null;
  container.register = async () => registration;
  return {
    container: container as unknown as ServiceWorkerContainer,
    messages,
    /** A new version found and installed; it waits. */
    installNewVersion() {
      const installing = worker();
      // Set before "updatefound" fires, so that a listener can pick up the installing worker and
      // follow its "statechange".
      registration.installing = installing;
      registration.dispatchEvent(new Event('updatefound'));
      installing.state = 'installed';
      registration.installing = null;
      registration.waiting = installing;
      installing.dispatchEvent(new Event('statechange'));
    },
    /** The waiting version takes over, asked by this page or by another tab. */
    takeOver() {
      // Nothing waits any more and the controller is replaced before the event, so a listener sees
      // the finished handover.
      registration.waiting = null;
      container.controller = {};
      container.dispatchEvent(new Event('controllerchange'));
    },
  };
}

async function register(start: { controlled: boolean; waiting: boolean }) {
  const workers = browserWorkers(start);
  const offers: (() => void)[] = [];
  const reload = vi.fn();
  // Each offer's callback is kept, so a test can accept the update by calling it. Awaiting the
  // registration makes sure it has finished before any event is fired.
  await registerOfflineCache('./sw.js', (take) => offers.push(take), workers.container, reload);
  return { ...workers, offers, reload };
}

describe('the offline cache’s updates', () => {
  it('on a first visit, offers nothing when the first worker takes the page', async () => {
    const { takeOver, offers, reload } = await register({ controlled: false, waiting: false });
    takeOver();
    expect([offers.length, reload.mock.calls.length]).toEqual([0, 0]);
  });

  // Accepting only posts SKIP_WAITING to the waiting worker. The reload comes with
  // "controllerchange", since reloading sooner could load the page from the old version again.
  it('offers a version found while the page runs; taking it hands over, then reloads', async () => {
    const { installNewVersion, takeOver, offers, messages, reload } = await register({
      controlled: true,
      waiting: false,
    });
    installNewVersion();
    expect(offers).toHaveLength(1);
    offers[0]!();
    expect(messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The waiting worker is offered at registration, and the install that follows adds no second
  // offer.
  it('offers a version already waiting when the page opens, once', async () => {
    const { installNewVersion, offers } = await register({ controlled: true, waiting: true });
    installNewVersion();
    expect(offers).toHaveLength(1);
  });

  // The takeover comes before this tab accepts, so the page is not reloaded under the user. On
  // accepting, no worker is waiting to be messaged and no further "controllerchange" is due, so
  // the reload is immediate.
  it('in a tab still on the old version after another took the update, offers it and reloads at once', async () => {
    const { installNewVersion, takeOver, offers, messages, reload } = await register({
      controlled: true,
      waiting: false,
    });
    installNewVersion();
    takeOver();
    expect(reload).not.toHaveBeenCalled();
    expect(offers).toHaveLength(1);
    offers[0]!();
    expect(messages).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // No install was seen here, so the change of controller alone leads to the offer. The
  // first-visit test fires the same event without a starting controller and gets none.
  it('offers the new version to a tab that the worker took over without its seeing it wait', async () => {
    const { takeOver, offers } = await register({ controlled: true, waiting: false });
    takeOver();
    expect(offers).toHaveLength(1);
  });
});
