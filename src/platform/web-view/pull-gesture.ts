/** How far the indicator may travel, and how far it must travel for a release to refresh. */
export const pullLimit = 96;
export const pullThreshold = 64;
// The finger moves further than the indicator, which makes the pull feel elastic.
const resistance = 0.5;

export type PullPhase = 'idle' | 'pulling' | 'refreshing';

export interface PullState {
  readonly phase: PullPhase;
  /** Indicator offset from its resting place, in CSS pixels. */
  readonly offset: number;
  /** Where the finger went down; only meaningful while pulling. */
  readonly startY: number;
}

export const idlePull: PullState = { phase: 'idle', offset: 0, startY: 0 };

/** A finger goes down. Only a page scrolled to its top can be pulled. */
export function pullStart(state: PullState, y: number, atTop: boolean): PullState {
  if (state.phase === 'refreshing' || !atTop) return state;
  return { phase: 'pulling', offset: 0, startY: y };
}

export function pullMove(state: PullState, y: number): PullState {
  if (state.phase !== 'pulling') return state;
  const offset = Math.min(pullLimit, Math.max(0, (y - state.startY) * resistance));
  return { ...state, offset };
}

/** The finger lifts: far enough means a refresh, which holds the indicator until `pullDone`. */
export function pullEnd(state: PullState): PullState {
  if (state.phase !== 'pulling') return state;
  return state.offset >= pullThreshold ? { phase: 'refreshing', offset: pullThreshold, startY: 0 } : idlePull;
}

export const pullDone = (): PullState => idlePull;
