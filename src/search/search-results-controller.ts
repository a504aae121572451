import { computed, type ReadonlySignal, signal } from '@preact/signals';
import { searchActivitiesByTags } from './lazy';
import { queryStep } from './query-rules';
import type { SearchableDefinition, SearchableEntry, SearchRepository, SearchResult } from './types';

export type SearchResultsState<D extends SearchableDefinition = SearchableDefinition> =
  | { readonly kind: 'idle'; readonly results: readonly []; readonly loading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchResult<D>[]; readonly loading: boolean }
  | { readonly kind: 'error'; readonly results: readonly []; readonly loading: false };

export const idleSearchState = { kind: 'idle', results: [], loading: false } as const;
export const errorSearchState = { kind: 'error', results: [], loading: false } as const;

/** The screen shows the results view instead of its content in these states. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state.kind !== 'idle';
}

/** The search state of one screen. */
export class SearchResultsController<D extends SearchableDefinition = SearchableDefinition> {
  private readonly current = signal<SearchResultsState<D>>(idleSearchState);
  private completed: readonly SearchResult<D>[] = [];
  /** Counts the queries that changed the state; the last one is the query in the field. */
  private latestQuery = 0;

  readonly showsResults: ReadonlySignal<boolean> = computed(() => showsSearchResults(this.current.value));

  get state(): ReadonlySignal<SearchResultsState<D>> {
    return this.current;
  }

  /** The list of the last search that completed, shown while the next one runs. */
  get lastResults(): readonly SearchResult<D>[] {
    return this.completed;
  }

  /**
   * Runs one query. A newer query does not stop an older search, but only the search of the query the
   * field holds now may write: a search that completes after the field was cleared, after the bar
   * closed (which clears it) or after another query was typed is dropped, so late results can never
   * cover the screen's content again. A word followed by a space keeps the search before it current.
   */
  async search(
    query: string,
    entries: readonly SearchableEntry<D>[],
    repository: SearchRepository<D> = searchActivitiesByTags,
  ): Promise<void> {
    const step = queryStep(query);
    if (step === 'keep') return;
    const ticket = ++this.latestQuery;
    if (step === 'reset') {
      this.current.value = idleSearchState;
      return;
    }
    const isLatest = () => ticket === this.latestQuery;
    try {
      this.current.value = { kind: 'results', results: this.completed, loading: true };
      const results = await repository(entries, query);
      if (!isLatest()) return;
      this.completed = results;
      this.current.value = { kind: 'results', results, loading: false };
    } catch {
      if (isLatest()) this.current.value = errorSearchState;
    }
  }
}
