// What other features may use of search. The matcher and the results view stay out of this module's
// static imports: the matcher is loaded on the first non-empty query (see ./lazy), the view when the
// bar first opens.

export { FrameSearchHost } from './FrameSearchHost';
export { LazySearchResultsView } from './LazySearchResultsView';
export { loadTagSearch, searchActivitiesByTags } from './lazy';
export { createQueryCallback, ecommerceSearch, ecommerceStubMessage } from './query-callback';
export { maxResultTitleLength, queryStep, resultTitle } from './query-rules';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SearchContentSwitch, type SearchContentSwitchProps } from './SearchContentSwitch';
export { useScreenSearch } from './screen-search';
export { SearchBarModel } from './search-bar-model';
export {
  type FocusTarget,
  handleSearchBack,
  SearchFocusHandle,
  type SearchMode,
  SearchModeController,
  type SearchModeState,
} from './search-mode-controller';
export {
  errorSearchState,
  idleSearchState,
  SearchResultsController,
  type SearchResultsState,
  showsSearchResults,
} from './search-results-controller';
export type { SearchableDefinition, SearchableEntry, SearchRepository, SearchResult } from './types';
