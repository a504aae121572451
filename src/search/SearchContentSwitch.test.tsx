/*
 * Takes one results controller through failure, an empty result and an emptied query, and checks
 * after each which of the two layers accepts interaction. A failed or fruitless search still
 * counts as searching; only the empty query returns to the grid.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SearchContentSwitch } from './SearchContentSwitch';
import { SearchResultsController } from './search-results-controller';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('SearchContentSwitch', () => {
  it('keeps both layers mounted and hands interaction to the one the search state calls for', async () => {
    const results = new SearchResultsController();
    render(
      <SearchContentSwitch results={results} searchView={<p>results view</p>}>
        <p>grid</p>
      </SearchContentSwitch>,
    );
    // Each text sits in a paragraph directly inside its layer, so the parent is the element that
    // carries inert.
    const layer = (text: string) => screen.getByText(text).parentElement!;
    const shown = () => [layer('grid'), layer('results view')].map((element) => !element.inert);
    expect(shown()).toEqual([true, false]);

    // The await does not throw, because the controller turns the rejection into its error state.
    await results.search('a', [], () => Promise.reject(new Error('down')));
    await flush();
    expect(shown()).toEqual([false, true]);

    await results.search('b', [], async () => []);
    await flush();
    expect(shown()).toEqual([false, true]);

    await results.search('', [], async () => []);
    await flush();
    expect(shown()).toEqual([true, false]);
  });
});
