import { cleanup } from '@testing-library/preact';
import { afterEach, beforeAll } from 'vitest';
import { loadTestAdViews } from '../platform/ads/simulated/simulated-ads';
import { keepConsoleLines } from './console-lines';

// In the app the simulated ads' drawing code arrives during the SDK's latency; a test on fake timers
// leaves it no such time, so it is there before the test starts.
beforeAll(() => loadTestAdViews());

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

keepConsoleLines();
