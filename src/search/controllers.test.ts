/*
 * Tests the search logic without rendering: the mode controller with its focus handling, the
 * results controller with its rules on overlapping queries, and the callbacks built for each
 * search kind. Promises that a test settles by hand put searches in a chosen order, so a late
 * answer can be played out exactly. Many checks sit between starting a search and awaiting it,
 * because the controller has to show its loading state before the repository answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createQueryCallback, ecommerceSearch } from './query-callback';
import { type FocusTarget, handleSearchBack, SearchModeController } from './search-mode-controller';
import { idleSearchState, SearchResultsController } from './search-results-controller';
import type { SearchableEntry, SearchResult } from './types';

/**
 * The title repeats the route, so only the tags matter to a search and the route identifies the
 * entry.
 */
const entry = (route: string, ...tags: string[]): SearchableEntry => ({
  definition: { route, title: route, tags },
});
const hit = (route: string): SearchResult => ({ definition: { route, title: route, tags: [] } });

/**
 * Hands out the two settling functions of a promise, letting a test decide when, and in which
 * order, searches end.
 */
function deferred<T>() {
  // The executor runs inside the Promise constructor, so both variables are set before the
  // function returns; the compiler can't see that, hence the "!".
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records focus as a flag instead of using a page element. The methods write to the field variable
 * and not to this, so they also work when passed on by themselves.
 */
function fakeField(): FocusTarget & { focused: boolean } {
  const field = {
    focused: false,
    focus: () => {
      field.focused = true;
    },
    blur: () => {
      field.focused = false;
    },
  };
  return field;
}

describe('SearchModeController', () => {
  it('starts closed and focuses the field once it attaches after open', () => {
    const mode = new SearchModeController();
    expect(mode.state.value.mode).toBe('closed');
    mode.open();
    expect(mode.isOpen.value).toBe(true);
    const field = fakeField();
    // open() ran when there was no field to focus, so the request has to be kept until one
    // attaches.
    mode.focus.attach(field);
    expect(field.focused).toBe(true);
  });

  it('blurs the field on close and tells every close, even when already closed', () => {
    const mode = new SearchModeController();
    const field = fakeField();
    const closed = vi.fn();
    mode.onClose(closed);
    mode.open();
    mode.focus.attach(field);
    mode.close();
    expect(field.focused).toBe(false);
    expect(mode.isOpen.value).toBe(false);
    // This close changes no mode but must still reach the listener, which brings its count to 2.
    mode.close();
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('does not refocus a field that was unfocused before it attached', () => {
    const mode = new SearchModeController();
    mode.open();
    // Withdraws the focus that open() asked for; otherwise the field would take it on attaching,
    // after the user had already put the keyboard away.
    mode.focus.unfocus();
    const field = fakeField();
    mode.focus.attach(field);
    expect(field.focused).toBe(false);
  });

  it('consumes back only while open, closing either way', () => {
    const mode = new SearchModeController();
    const closed = vi.fn();
    mode.onClose(closed);
    mode.open();
    expect(handleSearchBack(mode)).toBe(true);
    expect(mode.isOpen.value).toBe(false);
    // False tells the caller that search did not use up the back press, yet the close listener is
    // told again.
    expect(handleSearchBack(mode)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

describe('SearchResultsController', () => {
  it('shows the last completed results while loading, then the new ones', async () => {
    const results = new SearchResultsController();
    const first = deferred<readonly SearchResult[]>();
    const second = deferred<readonly SearchResult[]>();

    const one = results.search('a', [], () => first.promise);
    // Read without awaiting: loading is set during the call itself. The list is empty because no
    // search has completed yet.
    expect(results.state.value).toEqual({ kind: 'results', results: [], loading: true });
    first.resolve([hit('/a')]);
    await one;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/a')], loading: false });

    const two = results.search('ab', [], () => second.promise);
    // The earlier list stays visible under the loading flag, so the view has rows to show between
    // two keystrokes.
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/a')], loading: true });
    second.resolve([hit('/b')]);
    await two;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/b')], loading: false });
    expect(results.lastResults).toEqual([hit('/b')]);
  });

  it.each([
    ['a word and a space', 'ab '],
    ['two spaces', '  '],
  ])('leaves everything as it was for %s', async (_, query) => {
    const results = new SearchResultsController();
    await results.search('a', [], async () => [hit('/a')]);
    // Kept for a comparison by identity below: an equal but new state object would fail, so the
    // test shows that nothing was written at all.
    const before = results.state.value;
    const repository = vi.fn(async () => [hit('/b')]);
    await results.search(query, [], repository);
    expect(results.state.value).toBe(before);
    expect(repository).not.toHaveBeenCalled();
  });

  it('searches a single space', async () => {
    const repository = vi.fn(async () => []);
    const results = new SearchResultsController();
    await results.search(' ', [entry('/x', 'x')], repository);
    // The entries and the space arrive as given; the query is not trimmed on its way to the
    // repository.
    expect(repository).toHaveBeenCalledWith([entry('/x', 'x')], ' ');
    expect(results.state.value).toEqual({ kind: 'results', results: [], loading: false });
  });

  it('returns to idle on an empty query, from results and from error', async () => {
    const results = new SearchResultsController();
    await results.search('a', [], async () => [hit('/a')]);
    // A repository that rejects makes a wrong call visible, since asking it would end in the error
    // state and not in idle.
    await results.search('', [], () => Promise.reject(new Error('never asked')));
    expect(results.state.value.kind).toBe('idle');
    expect(results.showsResults.value).toBe(false);

    await results.search('a', [], () => Promise.reject(new Error('down')));
    expect(results.state.value.kind).toBe('error');
    await results.search('', [], () => Promise.reject(new Error('never asked')));
    expect(results.state.value.kind).toBe('idle');
  });

  it('goes to error when the search fails and keeps the last good list for the next one', async () => {
    const results = new SearchResultsController();
    await results.search('a', [], async () => [hit('/a')]);
    await results.search('b', [], () => Promise.reject(new Error('down')));
    // The error state carries no results of its own. The list from "a" is held apart from it and
    // comes back below, when the search for "c" starts.
    expect(results.state.value).toEqual({ kind: 'error', results: [], loading: false });
    expect(results.showsResults.value).toBe(true);

    const pending = deferred<readonly SearchResult[]>();
    const next = results.search('c', [], () => pending.promise);
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/a')], loading: true });
    // Settles the last search so that none is left running when the test ends.
    pending.resolve([]);
    await next;
  });

  it('drops the results of a query that is no longer the latest, whichever finishes first', async () => {
    const results = new SearchResultsController();
    const older = deferred<readonly SearchResult[]>();
    const newer = deferred<readonly SearchResult[]>();
    const first = results.search('b', [], () => older.promise);
    const second = results.search('br', [], () => newer.promise);

    // The query typed last answers first, the order in which a slow older answer could replace the
    // right one.
    newer.resolve([hit('/newer')]);
    await second;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/newer')], loading: false });

    older.resolve([hit('/older')]);
    await first;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/newer')], loading: false });
    // The late answer must stay out of lastResults too, or the next search would show the older
    // list while loading.
    expect(results.lastResults).toEqual([hit('/newer')]);
  });

  it('keeps loading, without the older list, until the latest query completes', async () => {
    const results = new SearchResultsController();
    const older = deferred<readonly SearchResult[]>();
    const newer = deferred<readonly SearchResult[]>();
    const first = results.search('b', [], () => older.promise);
    const second = results.search('br', [], () => newer.promise);
    // Here the older query answers first. Its list is dropped even though nothing newer has
    // arrived, so the state remains empty and loading.
    older.resolve([hit('/older')]);
    await first;
    expect(results.state.value).toEqual({ kind: 'results', results: [], loading: true });
    newer.resolve([hit('/newer')]);
    await second;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/newer')], loading: false });
  });

  it.each([
    [
      'the results arrive',
      (pending: ReturnType<typeof deferred<readonly SearchResult[]>>) => pending.resolve([hit('/a')]),
    ],
    [
      'a failure arrives',
      (pending: ReturnType<typeof deferred<readonly SearchResult[]>>) => pending.reject(new Error('late')),
    ],
  ])('stays idle when %s after the field was emptied', async (_, settle) => {
    const results = new SearchResultsController();
    const pending = deferred<readonly SearchResult[]>();
    const running = results.search('b', [], () => pending.promise);
    // Emptying the field makes the search for "b" outdated while it is still running, so neither a
    // list nor a failure from it may be written.
    await results.search('', [], () => Promise.reject(new Error('never asked')));
    settle(pending);
    // Also passes in the failing case, so an outdated rejection has to be swallowed and not handed
    // to the caller.
    await running;
    // Compared by identity: going idle puts back the one shared idle object.
    expect(results.state.value).toBe(idleSearchState);
    expect(results.lastResults).toEqual([]);
  });

  it('still writes the results of a word once a space follows it', async () => {
    const results = new SearchResultsController();
    const pending = deferred<readonly SearchResult[]>();
    const running = results.search('beef', [], () => pending.promise);
    // A skipped query must not count as the latest one. If it did, the answer for "beef" would be
    // dropped as outdated and loading would never end.
    await results.search('beef ', [], () => Promise.reject(new Error('never asked')));
    pending.resolve([hit('/beef')]);
    await running;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/beef')], loading: false });
  });
});

describe('query callback by search kind', () => {
  const entries = [entry('/beef-broccoli', 'beef', 'broccoli'), entry('/chicken', 'chicken')];

  it('activityTags searches the entry list by tags', async () => {
    const results = new SearchResultsController();
    // "Brocoli" has a capital and lacks a "c", yet must find the tag "broccoli". By the scoring in
    // bitap.ts, one error in seven letters at position 0 costs 1/7, about 0.14, within the default
    // threshold of 0.3.
    const done = createQueryCallback('activityTags', results, entries)('Brocoli');
    expect(results.state.value.loading).toBe(true);
    await done;
    expect(results.state.value.results.map((r) => r.definition.route)).toEqual(['/beef-broccoli']);
  });

  it('ecommerce reaches the stub and shows the error state', async () => {
    await expect(ecommerceSearch()).rejects.toThrow(
      new Error('This is ecommerceSearchRepositoryProvider stub'),
    );
    const results = new SearchResultsController();
    // The callback resolves although the stub rejects, because the controller catches the failure
    // and keeps it as state.
    await createQueryCallback('ecommerce', results, entries)('shoes');
    expect(results.state.value.kind).toBe('error');
  });

  it('none leaves the results alone', async () => {
    const results = new SearchResultsController();
    // "beef" would match an entry under activityTags, so staying idle shows that this kind starts
    // no search.
    await createQueryCallback('none', results, entries)('beef');
    expect(results.state.value.kind).toBe('idle');
  });
});
