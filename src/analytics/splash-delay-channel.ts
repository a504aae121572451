/**
 * A single-consumer channel: values written before the consumer listens are kept and delivered when it
 * starts listening. A second consumer is refused.
 */
export class SplashDelayChannel {
  private readonly buffer: number[] = [];
  private listener: ((value: number) => void) | undefined;
  private listenedOnce = false;

  add(value: number): void {
    if (this.listener) this.listener(value);
    else if (!this.listenedOnce) this.buffer.push(value);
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
