import type { TickerStartMessage } from './ticker-loop';

/** The part of a worker the ticker uses. */
export interface TickerWorker {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
}

export type SpawnTickerWorker = () => TickerWorker;

/** A Web Worker of its own module, which the build bundles and the offline cache keeps. */
export const spawnTickerWorker: SpawnTickerWorker = () =>
  new Worker(new URL('./ticker-worker.ts', import.meta.url), { type: 'module', name: 'background-ticker' });

export const tickerAlreadyRunning = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A periodic callback driven from a background worker, whose timer keeps its own pace whatever the page's
 * thread is busy with. Once started it runs until the process ends.
 */
export class BackgroundTicker {
  private worker: TickerWorker | undefined;

  constructor(
    readonly periodMs: number,
    private readonly callback: () => void,
    private readonly spawn: SpawnTickerWorker = spawnTickerWorker,
  ) {}

  start(): void {
    if (this.worker) throw new Error(tickerAlreadyRunning);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => this.callback();
    this.worker = this.spawn();
    this.worker.postMessage({ tickRate: this.periodMs, sendToMainThreadPort: channel.port2 }, [
      channel.port2,
    ]);
  }
}
