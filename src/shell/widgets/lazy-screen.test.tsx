/*
 * Drives lazyScreen with a loader whose attempts fail or succeed by script, and checks that a
 * failure is never final. The count of loader calls shows whether an attempt really ran again or
 * an earlier result was reused.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

function Recipe({ name }: { name: string }) {
  return <p>recipe {name}</p>;
}

/** A loader whose attempts fail or succeed in the given order. */
function loader(outcomes: ('fail' | 'load')[]) {
  return vi.fn(async () => {
    // Each call takes one outcome off the caller's array; once that is empty, further calls load.
    if (outcomes.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
    return Recipe;
  });
}

const failureView = ({ name }: { name: string }, retry: () => void) => (
  <button type="button" onClick={retry}>
    retry {name}
  </button>
);

describe('lazy screen', () => {
  it('shows the failure view when its code cannot be loaded, and loads it again on retry', async () => {
    const load = loader(['fail', 'load']);
    const { Screen } = lazyScreen(load, (component) => component, failureView);
    render(<Screen name="kunafa" />);
    await screen.findByRole('button', { name: 'retry kunafa' });
    // The click sets the attempt back to 'loading', whose effect calls the loader again; act lets
    // that update settle first.
    await act(() => screen.getByRole('button', { name: 'retry kunafa' }).click());
    await screen.findByText('recipe kunafa');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads afresh on the next visit after a failed visit or a failed preload', async () => {
    const load = loader(['fail', 'fail', 'load']);
    const lazy = lazyScreen(load, (component) => component, failureView);
    await expect(lazy.preload()).rejects.toThrow(TypeError);
    const first = render(<lazy.Screen name="one" />);
    await screen.findByRole('button', { name: 'retry one' });
    first.unmount();
    render(<lazy.Screen name="two" />);
    await screen.findByText('recipe two');
    // One call each for the preload, the first visit and the second visit; a remembered rejection
    // would have kept the count lower.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
