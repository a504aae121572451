import { foldTexts } from './text-matching';
import type { SearchableDefinition, SearchableEntry, SearchResult } from './types';

/**
 * Tags text → the activities carrying exactly that text. A Map keeps keys in the order first met,
 * and each list in entry order, which is the order results come out in.
 */
export type TagIndex<D extends SearchableDefinition> = ReadonlyMap<string, readonly D[]>;

export function tagsText(tags: readonly string[]): string {
  return tags.join(' ');
}

export function buildTagIndex<D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
): TagIndex<D> {
  const index = new Map<string, D[]>();
  for (const { definition } of entries) {
    if (definition.tags.length === 0) continue;
    const key = tagsText(definition.tags);
    const list = index.get(key);
    if (list) list.push(definition);
    else index.set(key, [definition]);
  }
  return index;
}

/** A tag index as each keystroke searches it: the texts folded, and each text's hits made ahead. */
export interface TagSearchIndex<D extends SearchableDefinition> {
  readonly folded: readonly string[];
  readonly hits: readonly (readonly SearchResult<D>[])[];
}

const searchIndexes = new WeakMap<readonly SearchableEntry[], TagSearchIndex<SearchableDefinition>>();

/**
 * The search index of an entry list, built on its first search and kept for as long as the list
 * lives: an app's list never changes, and with thousands of pages folding every text again on each
 * keystroke would cost more than the matching. The route is an activity's key (equal definitions
 * share it, so one route has one tags text): a repeated route is listed once, where it first appears.
 */
export function tagSearchIndex<D extends SearchableDefinition>(
  entries: readonly SearchableEntry<D>[],
): TagSearchIndex<D> {
  const known = searchIndexes.get(entries) as TagSearchIndex<D> | undefined;
  if (known) return known;
  const index = buildTagIndex(entries);
  const seen = new Set<string>();
  const hits = [...index.values()].map((definitions) =>
    definitions.flatMap((definition) => {
      if (seen.has(definition.route)) return [];
      seen.add(definition.route);
      return [{ definition }];
    }),
  );
  const built = { folded: foldTexts([...index.keys()]), hits };
  searchIndexes.set(entries, built);
  return built;
}
