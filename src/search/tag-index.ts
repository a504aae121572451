import type { SearchableDefinition, SearchableEntry } from './types';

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
