import type { SearchHostProps } from '../shell/frame/frame-slots';
import { LazySearchResultsView } from './LazySearchResultsView';
import { SearchBar } from './SearchBar';
import { SearchContentSwitch } from './SearchContentSwitch';
import { useScreenSearch } from './screen-search';

/**
 * Search in the common activity frame, for any generated app whose activity offers it: the bar over
 * the frame's app bar, and the results cross-faded with the activity's body.
 */
export function FrameSearchHost({ definition, content, children }: SearchHostProps) {
  const { mode, results, onQuery, resultsView } = useScreenSearch(definition);
  return children({
    overlay: <SearchBar mode={mode} onQuery={onQuery} />,
    open: () => mode.open(),
    content: (
      <SearchContentSwitch
        results={results}
        searchView={<LazySearchResultsView {...resultsView} variant="frame" />}
      >
        {content}
      </SearchContentSwitch>
    ),
  });
}
