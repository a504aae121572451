/*
 * Runs the splash-delay channel through buffering, closing and its single-consumer rule, with a
 * fresh channel in each test so that no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { SplashDelayChannel } from './splash-delay-channel';

describe('splash-delay channel', () => {
  it('keeps values written before its consumer listens, then delivers as they come', () => {
    const channel = new SplashDelayChannel();
    channel.add(1000);
    channel.add(2000);
    const received: number[] = [];
    const subscription = channel.listen((value) => received.push(value));
    channel.add(3000);
    subscription.cancel();
    channel.add(4000);
    // 1000 and 2000 wait in the buffer and arrive during `listen`, 3000 goes straight to the
    // listener, and 4000 is dropped because `cancel` cleared the listener.
    expect(received).toEqual([1000, 2000, 3000]);
  });

  it('refuses values once closed, and still delivers what it held', () => {
    const channel = new SplashDelayChannel();
    channel.add(1000);
    channel.close();
    expect(() => channel.add(2000)).toThrow('closed');
    const received: number[] = [];
    channel.listen((value) => received.push(value));
    expect(received).toEqual([1000]);
  });

  it('has a single consumer', () => {
    const channel = new SplashDelayChannel();
    channel.listen(() => {});
    expect(() => channel.listen(() => {})).toThrow('already been listened to');
  });
});
