/*
 * Drives the tap gate through scripted steps on a clock moved by hand, so that each case pins how
 * long a tap lasts and that one launch uses it up.
 */
import { describe, expect, it } from 'vitest';
import { TapGate, tapWindowMs } from './user-taps';

describe('TapGate', () => {
  // A number is a wait added to the clock, not a time of day; only a take adds an answer, in
  // order.
  const gate = (steps: readonly (number | 'tap' | 'take')[]) => {
    let now = 0;
    const taps = new TapGate(() => now);
    const answers: boolean[] = [];
    for (const step of steps) {
      if (step === 'tap') taps.noteTap();
      else if (step === 'take') answers.push(taps.takeTap());
      else now += step;
    }
    return answers;
  };

  // The window includes its end: 1000 ms after the tap still answers true, 1001 ms answers false.
  it.each([
    { what: 'no tap at all', steps: ['take'], answers: [false] },
    { what: 'a tap just before', steps: ['tap', 10, 'take'], answers: [true] },
    { what: 'a tap a second before', steps: ['tap', tapWindowMs, 'take'], answers: [true] },
    { what: 'a tap longer ago', steps: ['tap', tapWindowMs + 1, 'take'], answers: [false] },
    { what: 'two launches for one tap', steps: ['tap', 'take', 'take'], answers: [true, false] },
    { what: 'a new tap for the second', steps: ['tap', 'take', 100, 'tap', 'take'], answers: [true, true] },
    {
      what: 'launches every 100 ms after one tap',
      steps: ['tap', 'take', 100, 'take', 100, 'take'],
      answers: [true, false, false],
    },
  ] as const)('$what', ({ steps, answers }) => {
    expect(gate(steps)).toEqual(answers);
  });
});
