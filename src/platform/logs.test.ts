/*
 * Checks that debugPrint reaches console.debug until silenced; the silence is module state and
 * lasts, so printing must be tested first.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugPrint } from './logs';

describe('debug print', () => {
  it('prints until silenced, then sends lines nowhere', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugPrint.print('before');
    debugPrint.silence();
    debugPrint.print('after');
    expect(debug.mock.calls).toEqual([['before']]);
  });
});
