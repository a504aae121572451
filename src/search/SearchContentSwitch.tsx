import type { ComponentChildren } from 'preact';
import type { SearchResultsController } from './search-results-controller';
import type { SearchableDefinition } from './types';
import './search-content-switch.css';

export interface SearchContentSwitchProps<D extends SearchableDefinition> {
  results: SearchResultsController<D>;
  /** The screen's own content, shown while no search is under way. */
  children: ComponentChildren;
  /** The results view, shown while a search has results, is running or failed. */
  searchView: ComponentChildren;
}

/**
 * Cross-fades between the screen's content and the results view. Both stay mounted and keep their
 * boxes, so the content keeps its scroll offset while results are shown.
 */
export function SearchContentSwitch<D extends SearchableDefinition>({
  results,
  children,
  searchView,
}: SearchContentSwitchProps<D>) {
  const searching = results.showsResults.value;
  return (
    <div class="search-switch">
      <div
        class={`search-switch__layer${searching ? ' search-switch__layer--hidden' : ''}`}
        inert={searching}
        aria-hidden={searching}
        data-search-layer="content"
      >
        {children}
      </div>
      <div
        class={`search-switch__layer${searching ? '' : ' search-switch__layer--hidden'}`}
        inert={!searching}
        aria-hidden={!searching}
        data-search-layer="results"
      >
        {searchView}
      </div>
    </div>
  );
}
