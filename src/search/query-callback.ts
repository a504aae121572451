import type { SearchType } from '../app/config/types';
import { searchActivitiesByTags } from './lazy';
import type { SearchResultsController } from './search-results-controller';
import type { SearchableDefinition, SearchableEntry, SearchResult } from './types';

export const ecommerceStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** This runtime has no shop to search; a screen of that kind reaches this and shows the error state. */
export function ecommerceSearch(): Promise<never> {
  return Promise.reject(new Error(ecommerceStubMessage));
}

type AnySearch = <D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
  query: string,
) => Promise<readonly SearchResult<D>[]>;

const searchByKind: { readonly [K in SearchType]: AnySearch | null } = {
  none: null,
  activityTags: searchActivitiesByTags,
  ecommerce: ecommerceSearch,
};

/**
 * The search bar's query callback for a screen of the given search kind. The bar does not wait for it;
 * the promise, which never rejects, is there for whoever wants to know when the search is done.
 */
export function createQueryCallback<D extends SearchableDefinition>(
  searchType: SearchType,
  results: SearchResultsController<D>,
  entries: readonly SearchableEntry<D>[],
): (query: string) => Promise<void> {
  const search = searchByKind[searchType];
  if (!search) return async () => {};
  return (query) => results.search(query, entries, search);
}
