/*
 * Exercises the search state of one screen through overlapping, failing and skipped queries.
 * Deferred promises stand in for the repository, so a test decides when and in which order
 * searches finish and can read the state in between. The central rule is that a search may write
 * its outcome only while its query is still the latest one that changed the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { idleSearchState, SearchResultsController } from './search-results-controller';
import type { SearchableEntry, SearchResult } from './types';

const entry = (route: string, ...tags: string[]): SearchableEntry => ({
  definition: { route, title: route, tags },
});
const hit = (route: string): SearchResult => ({ definition: { route, title: route, tags: [] } });

type Pending = ReturnType<typeof deferred<readonly SearchResult[]>>;

describe('SearchResultsController', () => {
  it('shows the last completed results while loading, then the new ones', async () => {
    const results = new SearchResultsController();
    const first = deferred<readonly SearchResult[]>();
    const second = deferred<readonly SearchResult[]>();

    // The search runs synchronously up to its await on the repository, so the loading state is
    // already there on the next line. Awaiting the returned promise later makes sure the outcome
    // has been written.
    const one = results.search('a', [], () => first.promise);
    expect(results.state.value).toEqual({ kind: 'results', results: [], loading: true });
    first.resolve([hit('/a')]);
    await one;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/a')], loading: false });

    const two = results.search('ab', [], () => second.promise);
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
    const before = results.state.value;
    const repository = vi.fn(async () => [hit('/b')]);
    await results.search(query, [], repository);
    // Identity, not equality: the state object must not even be replaced, since a new one would
    // notify the signal's subscribers.
    expect(results.state.value).toBe(before);
    expect(repository).not.toHaveBeenCalled();
  });

  // One space is below the two characters a query needs before a trailing space means waiting, so
  // it reaches the repository unchanged.
  it('searches a single space', async () => {
    const repository = vi.fn(async () => []);
    const results = new SearchResultsController();
    await results.search(' ', [entry('/x', 'x')], repository);
    expect(repository).toHaveBeenCalledWith([entry('/x', 'x')], ' ');
    expect(results.state.value).toEqual({ kind: 'results', results: [], loading: false });
  });

  it('returns to idle on an empty query, from results and from error', async () => {
    const results = new SearchResultsController();
    await results.search('a', [], async () => [hit('/a')]);
    // The repository rejects so that calling it by mistake would show: the state would end as
    // error instead of idle.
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
    // The error state carries no list of its own. The hit for /a stays in the controller's last
    // completed list, which the next search shows while loading.
    expect(results.state.value).toEqual({ kind: 'error', results: [], loading: false });
    expect(results.showsResults.value).toBe(true);

    const pending = deferred<readonly SearchResult[]>();
    const next = results.search('c', [], () => pending.promise);
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/a')], loading: true });
    pending.resolve([]);
    await next;
  });

  // Here 'b' takes ticket 1 and 'br' ticket 2. When the older search finishes last, 1 no longer
  // matches the latest ticket, so it returns before touching either the state or the last
  // completed list.
  it('drops the results of a query that is no longer the latest, whichever finishes first', async () => {
    const results = new SearchResultsController();
    const older = deferred<readonly SearchResult[]>();
    const newer = deferred<readonly SearchResult[]>();
    const first = results.search('b', [], () => older.promise);
    const second = results.search('br', [], () => newer.promise);

    newer.resolve([hit('/newer')]);
    await second;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/newer')], loading: false });

    older.resolve([hit('/older')]);
    await first;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/newer')], loading: false });
    expect(results.lastResults).toEqual([hit('/newer')]);
  });

  it('keeps loading, without the older list, until the latest query completes', async () => {
    const results = new SearchResultsController();
    const older = deferred<readonly SearchResult[]>();
    const newer = deferred<readonly SearchResult[]>();
    const first = results.search('b', [], () => older.promise);
    const second = results.search('br', [], () => newer.promise);
    older.resolve([hit('/older')]);
    await first;
    // The older list was dropped rather than stored, so the results are still the empty list the
    // controller started with, and loading stays true for the newer query.
    expect(results.state.value).toEqual({ kind: 'results', results: [], loading: true });
    newer.resolve([hit('/newer')]);
    await second;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/newer')], loading: false });
  });

  // Both outcomes need the check: emptying the field takes a new ticket, so a late success must
  // not bring the list back and a late failure must not replace idle with an error.
  it.each([
    ['the results arrive', (pending: Pending) => pending.resolve([hit('/a')])],
    ['a failure arrives', (pending: Pending) => pending.reject(new Error('late'))],
  ])('stays idle when %s after the field was emptied', async (_, settle) => {
    const results = new SearchResultsController();
    const pending = deferred<readonly SearchResult[]>();
    const running = results.search('b', [], () => pending.promise);
    await results.search('', [], () => Promise.reject(new Error('never asked')));
    settle(pending);
    await running;
    // The reset assigns this shared constant itself, so identity shows that nothing was written
    // after it.
    expect(results.state.value).toBe(idleSearchState);
    expect(results.lastResults).toEqual([]);
  });

  it('still writes the results of a word once a space follows it', async () => {
    const results = new SearchResultsController();
    const pending = deferred<readonly SearchResult[]>();
    const running = results.search('beef', [], () => pending.promise);
    // The trailing space returns before a new ticket is taken, so the search for 'beef' is still
    // the latest and may write. Taking a ticket first would drop its results and leave the state
    // loading with no search left to finish it.
    await results.search('beef ', [], () => Promise.reject(new Error('never asked')));
    pending.resolve([hit('/beef')]);
    await running;
    expect(results.state.value).toEqual({ kind: 'results', results: [hit('/beef')], loading: false });
  });
});
