/**
 * What search needs to know of an activity. The app's own definition and entry types fit these
 * shapes, so search stays independent of everything else an activity carries.
 */
export interface SearchableDefinition {
  readonly route: string;
  readonly title: string;
  readonly tags: readonly string[];
}

export interface SearchableEntry<D extends SearchableDefinition = SearchableDefinition> {
  readonly definition: D;
}

/** One hit of a search. */
export interface SearchResult<D extends SearchableDefinition = SearchableDefinition> {
  readonly definition: D;
}

/** A search over the entry list; resolves to the hits, best first. */
export type SearchRepository<D extends SearchableDefinition = SearchableDefinition> = (
  entries: readonly SearchableEntry<D>[],
  query: string,
) => Promise<readonly SearchResult<D>[]>;
