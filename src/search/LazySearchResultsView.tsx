import type { ActivityDefinition } from '../app/config/types';
import { lazyScreen } from '../shell/widgets/lazy-screen';
import { SearchMessage, searchFailedText, searchResultsClass } from './SearchResultsBox';
import type { SearchResultsViewProps } from './SearchResultsView';

type Props = SearchResultsViewProps<ActivityDefinition>;

// The view's code comes when the bar first opens, before the first query can need it: no first screen
// shows results. Without it the search has failed, as far as the user can tell.
const view = lazyScreen(
  () => import('./SearchResultsView'),
  (module) => module.SearchResultsView<ActivityDefinition>,
  ({ variant }: Props) => (
    <div class={searchResultsClass(variant)}>
      <SearchMessage text={searchFailedText} />
    </div>
  ),
);

/** The results view, drawn (and its code fetched) only while the bar is open or results are shown. */
export function LazySearchResultsView(props: Props) {
  const wanted = props.mode.isOpen.value || props.results.showsResults.value;
  return wanted ? <view.Screen {...props} /> : null;
}
