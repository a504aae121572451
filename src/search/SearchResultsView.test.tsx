/*
 * Renders SearchResultsView over real controllers and feeds it searches whose outcome each test
 * decides, then reads the page as a user would find it. The first group covers what is drawn for
 * each state and what a tap does. The second gives elements a fixed size, so that the windowed
 * list can work out which of 2,000 rows to build. State is written by the controller and drawn a
 * little later, so tests settle before they look.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { inLocale } from '../test/in-locale';
import { giveElementsLayoutBox } from '../test/layout-box';
import { SearchResultsView } from './SearchResultsView';
import { type FocusTarget, SearchModeController } from './search-mode-controller';
import { SearchResultsController } from './search-results-controller';
import type { SearchableDefinition, SearchResult } from './types';

const definition = (route: string, title: string): SearchableDefinition => ({ route, title, tags: ['x'] });

/**
 * The mode starts closed and without a field; only the tap test needs to open it and attach one.
 */
function renderView(variant: 'dashboard' | 'frame' = 'frame') {
  const mode = new SearchModeController();
  const results = new SearchResultsController();
  const onOpen = vi.fn();
  const view = render(
    inLocale(<SearchResultsView results={results} mode={mode} variant={variant} onOpen={onOpen} />),
  );
  return { mode, results, onOpen, view };
}

/** The runtime's own texts are English on every device, and marked so for a screen reader. */
const language = (element: Element) => element.closest('[lang]')?.getAttribute('lang');

/**
 * The microtask is queued behind those already waiting, so a redraw scheduled before the call has
 * run when this resolves.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('SearchResultsView', () => {
  it('shows a centred spinner while the first search runs, then "No matches found"', async () => {
    const { results } = renderView();
    const pending = deferred<readonly SearchResult[]>();
    // Not awaited here, since the search can't finish until the test resolves its promise.
    const done = results.search('a', [], () => pending.promise);
    await settle();
    // The progress name comes from the control texts and follows the locale, unlike the English
    // messages around it.
    expect(screen.getByRole('progressbar', { name: 'جارٍ البحث' })).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
    pending.resolve([]);
    await done;
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(language(screen.getByText('No matches found'))).toBe('en');
  });

  it('shows "Error retrieving search data" when the search fails', async () => {
    const { results } = renderView();
    await results.search('a', [], () => Promise.reject(new Error('down')));
    await settle();
    expect(language(screen.getByText('Error retrieving search data'))).toBe('en');
  });

  it('lists the results in order with a linear bar above them while the next search runs', async () => {
    const { results } = renderView();
    await results.search('a', [], async () => [
      { definition: definition('/one', 'First') },
      { definition: definition('/two', 'Second') },
    ]);
    await settle();
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['First', 'Second']);
    expect(screen.queryByRole('progressbar')).toBeNull();

    const pending = deferred<readonly SearchResult[]>();
    void results.search('ab', [], () => pending.promise);
    await settle();
    const bar = screen.getByRole('progressbar', { name: 'جارٍ البحث' });
    // The centred spinner has the same role and name, so the tag is checked as well; the linear
    // bar is a div.
    expect(bar.tagName.toLowerCase()).toBe('div');
    // The two rows of the finished search stay in place while "ab" is pending.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows a 71-character title as its first 69 characters and "..."', async () => {
    // One repeated letter makes length the only thing compared: 71 letters go in, 69 and three
    // dots come out.
    const long = 'ب'.repeat(71);
    const { results } = renderView();
    await results.search('a', [], async () => [{ definition: definition('/long', long) }]);
    await settle();
    expect(screen.getByRole('button').textContent).toBe(`${'ب'.repeat(69)}...`);
  });

  it('shows nothing while idle', () => {
    const { view } = renderView();
    // The outer box is drawn even when idle, so the test looks for text and not for a missing
    // element.
    expect(view.container.textContent).toBe('');
  });

  it('opens the tapped row and puts the keyboard away on any tap', async () => {
    const { results, mode, onOpen } = renderView('dashboard');
    // Stands in for the search input, which this test doesn't render; attaching it gives the view
    // something to blur.
    const field: FocusTarget = { focus: vi.fn(), blur: vi.fn() };
    mode.open();
    mode.focus.attach(field);
    const target = definition('/two', 'Second');
    await results.search('a', [], async () => [
      { definition: definition('/one', 'First') },
      { definition: target },
    ]);
    await settle();
    fireEvent.click(screen.getByText('Second'));
    expect(onOpen).toHaveBeenCalledWith(target);
    // The click bubbles from the row to the surrounding box, whose handler drops the focus once.
    // Search mode itself stays open.
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(mode.isOpen.value).toBe(true);
  });
});

describe('SearchResultsView with 2,000 results', () => {
  // Ten rows of 56 show at a time.
  giveElementsLayoutBox({ clientWidth: 360, clientHeight: 560 });
  // Titles count from 1 and indexes from 0, so "Page 1205" is many[1204].
  const many = Array.from({ length: 2000 }, (_, index) => ({
    definition: definition(`/page-${index + 1}`, `Page ${index + 1}`),
  }));
  const rowTitles = () => screen.getAllByRole('button').map((row) => row.textContent);

  it('builds tens of rows, those in view after a scroll, and opens one of them', async () => {
    const { results, onOpen, view } = renderView();
    await results.search('a', [], async () => many);
    await settle();
    expect(rowTitles().slice(0, 3)).toEqual(['Page 1', 'Page 2', 'Page 3']);
    // Ten rows fill the box; the looser bound leaves room for some built outside the view, yet
    // would fail if the whole list were built.
    expect(rowTitles().length).toBeLessThan(30);
    const items = screen.getAllByRole('listitem');
    // With only part of the list in the page, a screen reader can't count the rows, so each item
    // has to state its own position and the full size.
    expect(items.map((item) => item.getAttribute('aria-posinset')).slice(0, 2)).toEqual(['1', '2']);
    expect(items.every((item) => item.getAttribute('aria-setsize') === '2000')).toBe(true);

    const scroller = view.container.querySelector<HTMLElement>('.search-results__list')!;
    // 1200 rows of 56 make an offset of 67,200, which puts index 1200, "Page 1201", at the top;
    // ten rows on, "Page 1210" is the last in view.
    scroller.scrollTop = 1200 * 56;
    fireEvent.scroll(scroller);
    await settle();
    const titles = rowTitles();
    expect(titles.length).toBeLessThan(30);
    expect(titles).toEqual(expect.arrayContaining(['Page 1201', 'Page 1210']));
    expect(titles).not.toContain('Page 1');
    fireEvent.click(screen.getByText('Page 1205'));
    expect(onOpen).toHaveBeenCalledWith(many[1204]!.definition);
  });

  it('shows the top of a shorter list when the next search finds fewer', async () => {
    const { results, view } = renderView();
    await results.search('a', [], async () => many);
    await settle();
    const scroller = view.container.querySelector<HTMLElement>('.search-results__list')!;
    // An offset of 106,400 lies far past a list of three rows, 168 high. If the window were still
    // worked out from it after the next search, no row would be built.
    scroller.scrollTop = 1900 * 56;
    fireEvent.scroll(scroller);
    await settle();
    await results.search('ab', [], async () => many.slice(0, 3));
    await settle();
    expect(rowTitles()).toEqual(['Page 1', 'Page 2', 'Page 3']);
  });
});
