import { computed, type ReadonlySignal, signal } from '@preact/signals';
import { searchActivitiesByTags } from './lazy';
import { queryStep } from './queryRules';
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
  readonly #state = signal<SearchResultsState<D>>(idleSearchState);
  #lastResults: readonly SearchResult<D>[] = [];

  readonly state: ReadonlySignal<SearchResultsState<D>> = this.#state;
  readonly showsResults: ReadonlySignal<boolean> = computed(() => showsSearchResults(this.#state.value));

  /** The list of the last search that completed, shown while the next one runs. */
  get lastResults(): readonly SearchResult<D>[] {
    return this.#lastResults;
  }

  /**
   * Runs one query. Searches are not cancelled by newer ones: each writes its outcome when it
   * completes, so the state shows whichever finished last.
   */
  async search(
    query: string,
    entries: readonly SearchableEntry<D>[],
    repository: SearchRepository<D> = searchActivitiesByTags,
  ): Promise<void> {
    const step = queryStep(query);
    if (step === 'reset') {
      this.#state.value = idleSearchState;
      return;
    }
    if (step === 'keep') return;
    try {
      this.#state.value = { kind: 'results', results: this.#lastResults, loading: true };
      const results = await repository(entries, query);
      this.#lastResults = results;
      this.#state.value = { kind: 'results', results, loading: false };
    } catch {
      this.#state.value = errorSearchState;
    }
  }
}
