/** Which search an activity's screen offers. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The members in their declared order. */
export const searchTypes: readonly SearchType[] = [
  SearchType.none,
  SearchType.activityTags,
  SearchType.ecommerce,
];

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
