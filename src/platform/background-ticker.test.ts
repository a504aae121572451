/*
 * Tests the ticker without a real worker: a fake spawn function runs the worker-side loop in the
 * test's own thread, and its timer is fired by hand. Ticks still cross a real MessageChannel, so
 * they reach the callback asynchronously and the test has to wait for them. The loop is also
 * called directly with malformed start messages, which must schedule nothing.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundTicker, type TickerWorker, tickerAlreadyRunning } from './background-ticker';
import { runTicker, type TickerStartMessage } from './ticker-loop';

/** A worker in this thread whose periodic timer the test fires by hand. */
function inProcessWorker() {
  const spawned: TickerStartMessage[] = [];
  const transfers: Transferable[][] = [];
  const intervals: number[] = [];
  let tick = () => {};
  const spawn = (): TickerWorker => ({
    postMessage(message, transfer) {
      spawned.push(message);
      transfers.push(transfer);
      runTicker(message, (callback, ms) => {
        intervals.push(ms);
        tick = callback;
      });
    },
  });
  // The wrapper looks up the variable at call time, because runTicker's callback replaces it
  // later; returning it directly would hand out the empty function it holds now.
  return { spawn, spawned, transfers, intervals, tick: () => tick() };
}

/**
 * Port messages arrive on a later turn of the event loop, so a test awaits reached before
 * counting. It resolves when the count is hit exactly, so a count of 0 would leave it pending.
 */
function callbacksUntil(count: number) {
  let calls = 0;
  let done = () => {};
  const reached = new Promise<void>((resolve) => {
    done = resolve;
  });
  const callback = () => {
    calls += 1;
    if (calls === count) done();
  };
  return { callback, reached, calls: () => calls };
}

describe('BackgroundTicker', () => {
  it('hands the worker its period and a port, and calls back once for every tick the worker sends', async () => {
    const worker = inProcessWorker();
    const counter = callbacksUntil(3);
    new BackgroundTicker(1234, counter.callback, worker.spawn).start();
    expect(worker.spawned).toHaveLength(1);
    expect(worker.spawned[0]?.tickRate).toBe(1234);
    expect(worker.transfers[0]).toHaveLength(1);
    // The port named in the message must also be in the transfer list, since a MessagePort cannot
    // be posted without being transferred.
    expect(worker.transfers[0]?.[0]).toBe(worker.spawned[0]?.sendToMainThreadPort);
    expect(worker.intervals).toEqual([1234]);
    worker.tick();
    worker.tick();
    worker.tick();
    await counter.reached;
    expect(counter.calls()).toBe(3);
  });

  it('refuses a second start and keeps its one worker', () => {
    const worker = inProcessWorker();
    const ticker = new BackgroundTicker(1000, () => {}, worker.spawn);
    ticker.start();
    expect(() => ticker.start()).toThrow(tickerAlreadyRunning);
    expect(tickerAlreadyRunning).toBe('Timer is already running! Use stop() to stop it before restarting.');
    expect(worker.spawned).toHaveLength(1);
  });
});

describe('runTicker', () => {
  it.each([
    ['no message', undefined],
    ['no port', { tickRate: 10 }],
    ['a period that is not positive', { tickRate: 0, sendToMainThreadPort: new MessageChannel().port2 }],
    ['a period that is a text', { tickRate: '10', sendToMainThreadPort: new MessageChannel().port2 }],
  ])('starts no timer for %s', (_case, message) => {
    const intervals: number[] = [];
    runTicker(message, (_callback, ms) => intervals.push(ms));
    expect(intervals).toEqual([]);
  });
});
