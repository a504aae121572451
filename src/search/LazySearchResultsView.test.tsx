/*
 * Follows the lazily imported results view through a closed bar, a failed import and a second
 * opening that succeeds. The mocked module counts its own loads, so the test can tell when a fetch
 * happens, not just what is drawn.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { ActivityDefinition } from '../app/config/types';
import { inLocale } from '../test/in-locale';
import { LazySearchResultsView } from './LazySearchResultsView';
import { SearchModeController } from './search-mode-controller';
import { SearchResultsController } from './search-results-controller';

/**
 * `vi.mock` is moved above the imports, so the state its factory reads has to be created through
 * `vi.hoisted` to exist by then.
 */
const download = vi.hoisted(() => ({ fails: true, count: 0 }));
vi.mock('./SearchResultsView', async (original) => {
  download.count++;
  if (download.fails) throw new Error('offline');
  return original();
});

describe('the results view whose code comes when the bar first opens', () => {
  it('fetches nothing while the bar is closed; a failed fetch reads as a failed search, and the next opening fetches again', async () => {
    const mode = new SearchModeController();
    const results = new SearchResultsController<ActivityDefinition>();
    const { container } = render(
      inLocale(<LazySearchResultsView results={results} mode={mode} variant="frame" onOpen={() => {}} />),
    );
    expect([container.innerHTML, download.count]).toEqual(['', 0]);

    await act(() => mode.open());
    expect((await screen.findByText('Error retrieving search data')).getAttribute('lang')).toBe('en');
    expect(download.count).toBe(1);

    // The bar must close and open again for a new attempt; the count going from 1 to 2 shows that
    // the failure was not kept.
    download.fails = false;
    await act(() => mode.close());
    await act(() => mode.open());
    await vi.waitFor(() => expect(container.querySelector('.search-results--frame')).not.toBeNull());
    expect([screen.queryByText('Error retrieving search data'), download.count]).toEqual([null, 2]);
  });
});
