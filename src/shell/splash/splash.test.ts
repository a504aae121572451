/*
 * Checks where the busy indicator sits on a splash picture and when the splash screen leaves. The
 * alignment cases feed a picture with a focal point and several screen sizes into a pure function
 * and compare fractions, where 0 is the centre and -1 and 1 are the edges. The timer cases run
 * SplashTimer on fake time: a definition delay starts it, and a delay arriving through
 * SplashDelayChannel replaces that one, still counted from the start. Each case then steps to one
 * millisecond before the expected moment, or right onto it, and counts the calls of a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserClock } from '../../platform/clock';
import { busyIndicatorAlignment } from './alignment';
import { drawDelay, longestRemoteSplashDelay, type SplashDelaySource, SplashTimer } from './splash-timer';

/** Remote delays as the analytics client delivers them: kept until the splash listens. */
class SplashDelayChannel implements SplashDelaySource {
  /**
   * Holds delays added while nobody listens, in the order they came; after a cancel, new ones
   * collect here again.
   */
  private readonly waiting: number[] = [];
  private listener: ((delay: number) => void) | undefined;

  add(delay: number): void {
    if (this.listener) this.listener(delay);
    else this.waiting.push(delay);
  }

  listen(listener: (delay: number) => void) {
    this.listener = listener;
    // Taking the entries out with splice empties the queue, so a later listener does not get the
    // same delay again.
    for (const delay of this.waiting.splice(0)) listener(delay);
    return {
      cancel: () => {
        this.listener = undefined;
      },
    };
  }
}

describe('busy indicator alignment', () => {
  // A portrait picture whose focal point lies half a pixel left of its centre.
  const splash = { imageWidth: 185, imageHeight: 400, focalX: 92, focalY: 200 };

  it('sits practically in the centre of a 360 x 640 screen', () => {
    const alignment = busyIndicatorAlignment(splash, { width: 360, height: 640 });
    // The focal point lies 0.5 px left of 92.5, half the picture's width, so the fraction is -0.5
    // / 92.5 = -0.0054 whatever the scale.
    expect(alignment.x).toBeCloseTo(-0.0054, 4);
    expect(alignment.y).toBeCloseTo(0, 10);
  });

  it.each([
    { screen: { width: 185, height: 400 }, expected: { x: -0.0054, y: 0 } },
    { screen: { width: 1000, height: 400 }, expected: { x: -0.0054, y: 0 } },
    { screen: { width: 100, height: 100 }, expected: { x: -0.0054, y: 0 } },
  ])('follows the focal point on a $screen.width x $screen.height screen', ({ screen, expected }) => {
    const alignment = busyIndicatorAlignment(splash, screen);
    expect(alignment.x).toBeCloseTo(expected.x, 3);
    expect(alignment.y).toBeCloseTo(expected.y, 3);
  });

  it('clamps a focal point that falls off the screen to its edge', () => {
    const alignment = busyIndicatorAlignment(
      { imageWidth: 100, imageHeight: 100, focalX: 0, focalY: 100 },
      { width: 50, height: 100 },
    );
    // To fill 50 x 100 the picture keeps its size and overhangs 25 px at either side, so x = 0 in
    // the picture falls 25 px left of the screen and is held at -1.
    expect(alignment).toEqual({ x: -1, y: 1 });
  });
});

describe('SplashTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each call makes its own mock, so two timers in one test are counted apart.
  function timer() {
    const leave = vi.fn();
    return { leave, splash: new SplashTimer(browserClock, leave) };
  }

  it('leaves after the definition delay when no remote delay comes', () => {
    const { leave, splash } = timer();
    splash.start(3000, new SplashDelayChannel());
    vi.advanceTimersByTime(2999);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('counts a remote delay from the last arming: 1000 arriving after 400 leaves 600 later', () => {
    const { leave, splash } = timer();
    const channel = new SplashDelayChannel();
    splash.start(3000, channel);
    vi.advanceTimersByTime(400);
    channel.add(1000);
    vi.advanceTimersByTime(599);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('leaves at once when the remote delay is already used up', () => {
    const { leave, splash } = timer();
    const channel = new SplashDelayChannel();
    splash.start(3000, channel);
    vi.advanceTimersByTime(2500);
    channel.add(2000);
    // Advancing by 0 runs whatever is due now, without spending the 500 ms that remain of the
    // 3000.
    vi.advanceTimersByTime(0);
    expect(leave).toHaveBeenCalledOnce();
  });

  // Platform timers hold a delay in a signed 32-bit integer, so 2 ** 31 - 1 is the longest they
  // can wait, and a larger value would fire almost at once.
  it.each([2 ** 31 - 1, 2 ** 31 + 20_000, Number.MAX_SAFE_INTEGER])(
    'holds a remote delay of %d ms to the longest the splash may last',
    (delay) => {
      const { leave, splash } = timer();
      const channel = new SplashDelayChannel();
      splash.start(3000, channel);
      channel.add(delay);
      vi.advanceTimersByTime(longestRemoteSplashDelay - 1);
      expect(leave).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(leave).toHaveBeenCalledOnce();
    },
  );

  it('takes a delay written before the splash listened', () => {
    const { leave, splash } = timer();
    const channel = new SplashDelayChannel();
    channel.add(500);
    splash.start(3000, channel);
    vi.advanceTimersByTime(500);
    expect(leave).toHaveBeenCalledOnce();
  });

  it('stops listening once it has left, and never fires after disposal', () => {
    const { leave, splash } = timer();
    const channel = new SplashDelayChannel();
    splash.start(100, channel);
    vi.advanceTimersByTime(100);
    // Had the timer kept its listener, this 0 would make it leave a second time.
    channel.add(0);
    vi.advanceTimersByTime(1000);
    expect(leave).toHaveBeenCalledOnce();

    const second = timer();
    second.splash.start(100, undefined);
    second.splash.dispose();
    vi.advanceTimersByTime(1000);
    expect(second.leave).not.toHaveBeenCalled();
  });

  it('draws a whole delay from the closed range', () => {
    expect(drawDelay(2000, 5000, () => 0)).toBe(2000);
    // 0.999999 of the 3000 span is 2999.997, which merely cut off would end at 4999; expecting
    // 5000 pins the upper bound as reachable.
    expect(drawDelay(2000, 5000, () => 0.999999)).toBe(5000);
    expect(drawDelay(3000, 3000, () => 0.5)).toBe(3000);
  });
});
