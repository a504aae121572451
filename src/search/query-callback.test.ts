/*
 * Runs the callback that createQueryCallback builds for the three search kinds against a real
 * SearchResultsController and reads the state it leaves. The tag search case goes through the
 * lazily loaded matcher, so its result arrives only once the returned promise settles.
 */
import { describe, expect, it } from 'vitest';
import { createQueryCallback, ecommerceSearch } from './query-callback';
import { SearchResultsController } from './search-results-controller';
import type { SearchableEntry } from './types';

const entry = (route: string, ...tags: string[]): SearchableEntry => ({
  definition: { route, title: route, tags },
});

describe('query callback by search kind', () => {
  const entries = [entry('/beef-broccoli', 'beef', 'broccoli'), entry('/chicken', 'chicken')];

  it('activityTags searches the entry list by tags', async () => {
    const results = new SearchResultsController();
    const done = createQueryCallback('activityTags', results, entries)('Brocoli');
    // The controller sets loading before its first await, so it can be read here, ahead of done.
    expect(results.state.value.loading).toBe(true);
    await done;
    expect(results.state.value.results.map((r) => r.definition.route)).toEqual(['/beef-broccoli']);
  });

  it('ecommerce reaches the stub and shows the error state', async () => {
    await expect(ecommerceSearch()).rejects.toThrow(
      new Error('This is ecommerceSearchRepositoryProvider stub'),
    );
    const results = new SearchResultsController();
    // The controller catches the rejection, so this await resolves and the failure shows only in
    // the state.
    await createQueryCallback('ecommerce', results, entries)('shoes');
    expect(results.state.value.kind).toBe('error');
  });

  it('none leaves the results alone', async () => {
    const results = new SearchResultsController();
    await createQueryCallback('none', results, entries)('beef');
    expect(results.state.value.kind).toBe('idle');
  });
});
