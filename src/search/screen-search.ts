import { useCallback, useMemo } from 'preact/hooks';
import { whenWhole } from '../app/config/app-config';
import type { ActivityDefinition } from '../app/config/types';
import { tilePicture } from '../app/definition/lookup';
import { useWillPop } from '../shell/navigator/NavigatorView';
import { useAppConfig, useNavigationService, useNavigator } from '../shell/services';
import { createQueryCallback } from './query-callback';
import { handleSearchBack, SearchModeController } from './search-mode-controller';
import { SearchResultsController } from './search-results-controller';

/**
 * What a screen that hosts search holds for as long as it lives: its two controllers, the query
 * callback of its activity's search kind, back handling that closes the bar first, and how a result
 * row is drawn and opened.
 */
export function useScreenSearch(definition: ActivityDefinition) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  const mode = useMemo(() => new SearchModeController(), []);
  const results = useMemo(() => new SearchResultsController<ActivityDefinition>(), []);
  // A query typed before the rest of the definition has come waits for it, so that it finds every page.
  const onQuery = useMemo(
    () => (query: string) =>
      void whenWhole(config).then((whole) =>
        createQueryCallback(definition.searchType, results, whole.activities)(query),
      ),
    [definition.searchType, results, config],
  );

  useWillPop(() => !handleSearchBack(mode));

  const openResult = useCallback(
    (target: ActivityDefinition) => void navigationService.open(target, navigator),
    [navigationService, navigator],
  );
  const pictureOf = useCallback(
    (target: ActivityDefinition) => tilePicture(config.activities, config.homeRoute, target.route),
    [config.activities, config.homeRoute],
  );
  /** Everything the results view needs but its variant. */
  const resultsView = useMemo(
    () => ({ results, mode, onOpen: openResult, pictureOf }),
    [results, mode, openResult, pictureOf],
  );
  return { mode, results, onQuery, resultsView };
}
