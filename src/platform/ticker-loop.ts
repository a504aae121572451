/** What the main thread sends a ticker worker when it starts it. */
export interface TickerStartMessage {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

export type StartInterval = (callback: () => void, ms: number) => unknown;

/** The worker's whole job: an empty message through the port on every tick, until the process ends. */
export function runTicker(message: unknown, setInterval: StartInterval): void {
  const { tickRate, sendToMainThreadPort } = (message ?? {}) as Partial<TickerStartMessage>;
  if (typeof tickRate !== 'number' || !(tickRate > 0) || !sendToMainThreadPort) return;
  setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
}
