// What other features may use of search. The matcher and the results view stay out of this module's
// static imports: the matcher is loaded on the first non-empty query (see ./lazy), the view when the
// bar first opens.

export { FrameSearchHost } from './FrameSearchHost';
export { LazySearchResultsView } from './LazySearchResultsView';
export { loadTagSearch, searchActivitiesByTags } from './lazy';
export { createQueryCallback, ecommerceSearch, ecommerceStubMessage } from './queryCallback';
export { maxResultTitleLength, queryStep, resultTitle } from './queryRules';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SearchContentSwitch, type SearchContentSwitchProps } from './SearchContentSwitch';
export { SearchBarModel } from './searchBarModel';
export {
  type FocusTarget,
  handleSearchBack,
  SearchFocusHandle,
  type SearchMode,
  SearchModeController,
  type SearchModeState,
} from './searchModeController';
export {
  errorSearchState,
  idleSearchState,
  SearchResultsController,
  type SearchResultsState,
  showsSearchResults,
} from './searchResultsController';
export type { SearchableDefinition, SearchableEntry, SearchRepository, SearchResult } from './types';
export { useScreenSearch } from './useScreenSearch';
