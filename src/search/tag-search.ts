/*
 * Turns a query into a flat list of hits by ranking the distinct tags texts and replacing each
 * with the activities that carry it.
 */
import { tagSearchIndex } from './tag-index';
import { matchFoldedTexts } from './text-matching';
import type { SearchableDefinition, SearchableEntry, SearchResult } from './types';

/** Finds the activities whose tags match `query`, best match first. */
export function searchByTags<D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
  query: string,
): SearchResult<D>[] {
  // Answered before the index is looked up, so the entries stay unread.
  if (query === '') return [];
  const { folded, hits } = tagSearchIndex(entries);
  const results: SearchResult<D>[] = [];
  // `folded` and `hits` come from the same map in the same order, so one place serves both.
  for (const textIndex of matchFoldedTexts(folded, query).indices) {
    for (const hit of hits[textIndex]!) results.push(hit);
  }
  return results;
}
