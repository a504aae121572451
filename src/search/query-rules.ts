/** What a new query does to the results. */
export type QueryStep = 'reset' | 'keep' | 'search';

export function queryStep(query: string): QueryStep {
  if (query === '') return 'reset';
  // A word followed by a space will most likely be followed by another word: wait for it.
  if (query.length >= 2 && query.endsWith(' ')) return 'keep';
  return 'search';
}

/**
 * Longest query the field takes: well beyond any tags text, short enough that a pasted page cannot
 * hold up a frame while it is matched and drawn.
 */
export const maxQueryLength = 100;

/** Longest title a result row shows whole. */
export const maxResultTitleLength = 70;

export function resultTitle(title: string): string {
  return title.length > maxResultTitleLength ? `${title.slice(0, maxResultTitleLength - 1)}...` : title;
}
