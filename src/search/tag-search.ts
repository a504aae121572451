import { buildTagIndex } from './tag-index';
import { matchTexts } from './text-matching';
import type { SearchableDefinition, SearchableEntry, SearchResult } from './types';

/**
 * Finds the activities whose tags match `query`, best match first. The index is rebuilt on every
 * call: there is one text per distinct tag list, so keeping it would save next to nothing.
 */
export function searchByTags<D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
  query: string,
): SearchResult<D>[] {
  if (query === '') return [];
  const index = buildTagIndex(entries);
  const texts = [...index.keys()];
  const lists = [...index.values()];

  const results: SearchResult<D>[] = [];
  // The route is an activity's key: equal definitions share it and the generated list never repeats one.
  const seen = new Set<string>();
  for (const { index: textIndex } of matchTexts(texts, query)) {
    for (const definition of lists[textIndex]!) {
      if (seen.has(definition.route)) continue;
      seen.add(definition.route);
      results.push({ definition });
    }
  }
  return results;
}
