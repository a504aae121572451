/**
 * A single-consumer channel: values written before the consumer listens are kept and delivered when it
 * starts listening; values written after it cancelled are dropped. A second consumer is refused, and
 * writing to a closed channel fails.
 */
export class SplashDelayChannel {
  private readonly buffer: number[] = [];
  private listener: ((value: number) => void) | undefined;
  private listenedOnce = false;
  private closed = false;

  add(value: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay to a closed channel.');
    if (this.listener) this.listener(value);
    else if (!this.listenedOnce) this.buffer.push(value);
  }

  close(): void {
    this.closed = true;
  }

  listen(listener: (value: number) => void): { cancel(): void } {
    if (this.listenedOnce) throw new Error('The splash-delay channel has already been listened to.');
    this.listenedOnce = true;
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }
}
