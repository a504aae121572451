import type { SearchableDefinition, SearchableEntry, SearchResult } from './types';

type TagSearchModule = typeof import('./tag-search');

let tagSearchModule: Promise<TagSearchModule> | undefined;

/** Loads the matcher on first use, so that screens which never search never download it. */
export function loadTagSearch(): Promise<TagSearchModule> {
  tagSearchModule ??= import('./tag-search').catch((error: unknown) => {
    // A failed download must not stick: the next search tries again.
    tagSearchModule = undefined;
    throw error;
  });
  return tagSearchModule;
}

/** Searches activities by their tags. An empty query resolves to no results without loading anything. */
export async function searchActivitiesByTags<D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
  query: string,
): Promise<readonly SearchResult<D>[]> {
  if (query === '') return [];
  const { searchByTags } = await loadTagSearch();
  return searchByTags(entries, query);
}
