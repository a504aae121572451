/*
 * Drives a rendered SearchBar through real mode and results controllers, with only the repository
 * faked. An input event goes from the field to onQuery, on to the results controller and, unless
 * that skips the query, to the repository. Both controllers are handed back to the tests, so they
 * can open search and read the outcome without a results view. Rendering and searching finish in
 * later microtasks, so most checks wait for a flush; those made before one show what happens
 * synchronously.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { inLocale } from '../test/in-locale';
import { SearchBar } from './SearchBar';
import { handleSearchBack, SearchModeController } from './search-mode-controller';
import { SearchResultsController } from './search-results-controller';
import type { SearchResult } from './types';

const hit: SearchResult = { definition: { route: '/beef', title: 'Beef', tags: ['beef'] } };

/**
 * The bar starts closed, so a test has to open the mode before the field exists. With no device
 * given the buttons carry Arabic names, which the closing tests look up.
 */
function renderBar(device?: string) {
  const mode = new SearchModeController();
  const results = new SearchResultsController();
  // Gives the same hit for any query, so a test can tell from the recorded calls alone which
  // queries got past the controller.
  const repository = vi.fn(async (_entries: readonly unknown[], _query: string) => [hit]);
  const onQuery = vi.fn((query: string) => results.search(query, [], repository));
  render(inLocale(<SearchBar mode={mode} onQuery={onQuery} />, device));
  return { mode, results, repository, onQuery };
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
/** Lets pending searches, which resolve at once, write their outcome. */
const flush = async () => {
  // Each await gives up one turn of the microtask queue, so five turns cover short promise chains;
  // work waiting on a timer would not be done.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const type = async (text: string) => {
  fireEvent.input(field(), { target: { value: text } });
  await flush();
};

describe('SearchBar', () => {
  it('is absent until search opens, then has the keyboard focus', async () => {
    const { mode } = renderBar();
    expect(screen.queryByRole('textbox')).toBeNull();
    mode.open();
    await flush();
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('Search');
    expect(field().maxLength).toBe(100);
  });

  // The hint is the runtime's own fixed text; the two buttons are built-in controls and speak the
  // device's language, marked as English where the app has no texts in it.
  it.each([
    { device: 'ar-EG', back: 'رجوع', search: 'بحث', lang: null },
    { device: 'en-US', back: 'Back', search: 'Search', lang: null },
    { device: 'fa-IR', back: 'Back', search: 'Search', lang: 'en' },
  ])(
    'on a device set to $device names its buttons $back and $search',
    async ({ device, back, search, lang }) => {
      const { mode } = renderBar(device);
      mode.open();
      await flush();
      // getByRole throws when no button has the name, so this line checks the names and the next
      // one the language mark; null means no lang attribute.
      const buttons = [back, search].map((name) => screen.getByRole('button', { name }));
      expect(buttons.map((button) => button.getAttribute('lang'))).toEqual([lang, lang]);
    },
  );

  it('searches on every edit, skipping a word followed by a space but not a lone space', async () => {
    const { mode, repository, results } = await openedBar();
    await type(' ');
    expect(repository).toHaveBeenLastCalledWith([], ' ');
    await type('ab');
    await type('ab ');
    // The edit to "ab " is missing here because the controller dropped it, while the results of
    // "ab" stay on show.
    expect(repository.mock.calls.map(([, query]) => query)).toEqual([' ', 'ab']);
    expect(results.state.value.kind).toBe('results');
    expect(mode.isOpen.value).toBe(true);
  });

  it('returns to idle when the field is cleared by hand', async () => {
    const { results } = await openedBar();
    await type('b');
    expect(results.state.value.kind).toBe('results');
    await type('');
    expect(results.state.value.kind).toBe('idle');
  });

  // The search button's own search is still running when closing resets the results: it completes
  // after the bar is gone and must not bring a results view back over the screen.
  it.each([
    ['the arrow', 'رجوع', ['bee', '', '']],
    ['the search button', 'بحث', ['bee', 'bee', '']],
  ])('%s closes the bar, sends the empty query last and stays idle', async (_, button, queries) => {
    const { mode, results, onQuery } = await openedBar();
    await type('bee');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Checked before any flush: the mode and the results must change within the click itself.
    expect(mode.isOpen.value).toBe(false);
    expect(results.state.value.kind).toBe('idle');
    await flush();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(onQuery.mock.calls.map(([query]) => query)).toEqual(queries);
    expect(results.state.value.kind).toBe('idle');
  });

  it('opens again with an empty field after a back', async () => {
    const { mode } = await openedBar();
    await type('bee');
    // The bar draws nothing while closed, so reopening builds a new input. Its value comes from
    // the bar's model, and an empty field therefore shows that the model's text was reset as well.
    expect(handleSearchBack(mode)).toBe(true);
    await flush();
    mode.open();
    await flush();
    expect(field().value).toBe('');
  });

  it('blurs the field on close', async () => {
    const { mode } = await openedBar();
    // Taken before closing, since the input leaves the page once the closed bar is drawn again.
    const input = field();
    const blur = vi.spyOn(input, 'blur');
    mode.close();
    expect(blur).toHaveBeenCalled();
  });
});

/**
 * The flush lets the field mount, so callers can type or click straight away.
 */
async function openedBar() {
  const bar = renderBar();
  bar.mode.open();
  await flush();
  return bar;
}
