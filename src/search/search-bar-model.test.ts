/*
 * Drives a SearchBarModel joined to a real SearchModeController and records the queries it sends.
 * The order and number of those calls matter, because closing search mode sends an empty query of
 * its own through the listener that connect adds.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBarModel } from './search-bar-model';
import { handleSearchBack, SearchModeController } from './search-mode-controller';

function openBar() {
  const mode = new SearchModeController();
  const onQuery = vi.fn<(query: string) => void>();
  const bar = new SearchBarModel(mode, onQuery);
  const disconnect = bar.connect();
  mode.open();
  return { mode, onQuery, bar, disconnect };
}

describe('SearchBarModel', () => {
  it('sends every edit as it is', () => {
    const { bar, onQuery } = openBar();
    bar.edit('b');
    bar.edit('be');
    bar.edit('');
    expect(onQuery.mock.calls).toEqual([['b'], ['be'], ['']]);
  });

  it('holds a huge paste to the longest query the field takes', () => {
    const { bar, onQuery } = openBar();
    // The repeated piece is 5 characters long, so 11000 characters are cut to 100, exactly 20
    // repeats.
    bar.edit('كبسة '.repeat(2200));
    expect(bar.text.value).toHaveLength(100);
    expect(onQuery).toHaveBeenCalledWith('كبسة '.repeat(20));
  });

  // The last empty query in each list comes from the close listener. The arrow sends one of its
  // own before closing, hence two; the search button sends the text again first.
  it.each([
    ['the arrow', (bar: SearchBarModel) => bar.back(), [['bee'], [''], ['']]],
    ['the search button', (bar: SearchBarModel) => bar.submit(), [['bee'], ['bee'], ['']]],
    [
      'system back',
      (_: SearchBarModel, mode: SearchModeController) => handleSearchBack(mode),
      [['bee'], ['']],
    ],
  ])('%s closes search, empties the field and resets the query', (_, act, calls) => {
    const { bar, mode, onQuery } = openBar();
    bar.edit('bee');
    act(bar, mode);
    expect(mode.isOpen.value).toBe(false);
    expect(bar.text.value).toBe('');
    expect(onQuery.mock.calls).toEqual(calls);
  });

  it('resets again on a back while already closed, and not after disconnecting', () => {
    const { mode, onQuery, disconnect } = openBar();
    handleSearchBack(mode);
    handleSearchBack(mode);
    expect(onQuery.mock.calls).toEqual([[''], ['']]);
    disconnect();
    mode.close();
    expect(onQuery).toHaveBeenCalledTimes(2);
  });
});
