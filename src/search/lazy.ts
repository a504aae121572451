import { lazyImport } from '../platform/lazy-import';
import type { SearchableDefinition, SearchableEntry, SearchResult } from './types';

/** Loads the matcher on first use, so that screens which never search never download it. */
export const loadTagSearch = lazyImport(() => import('./tag-search'));

/** Searches activities by their tags. An empty query resolves to no results without loading anything. */
export async function searchActivitiesByTags<D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
  query: string,
): Promise<readonly SearchResult<D>[]> {
  if (query === '') return [];
  const { searchByTags } = await loadTagSearch();
  return searchByTags(entries, query);
}
