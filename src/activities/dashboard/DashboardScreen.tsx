import { useMemo, useRef, useState } from 'preact/hooks';
import type { ActivityDefinition, DashboardDefinition } from '../../app/config/types';
import {
  createQueryCallback,
  handleSearchBack,
  SearchBar,
  SearchContentSwitch,
  SearchModeController,
  SearchResultsController,
  SearchResultsView,
} from '../../search';
import { ActivityFrame, useFrame } from '../../shell/frame/ActivityFrame';
import { AppBar } from '../../shell/frame/AppBar';
import { useWillPop } from '../../shell/navigator/NavigatorView';
import { useAppConfig, useNavigationService, useNavigator } from '../../shell/services';
import { DashboardGrid } from './DashboardGrid';
import './dashboard.css';

const statusBar = 'env(safe-area-inset-top, 0px)';

export function DashboardScreen({ definition }: { definition: DashboardDefinition }) {
  return (
    <ActivityFrame definition={definition} ownAppBar overlay={false} label="Dashboard page">
      <DashboardBody definition={definition} />
    </ActivityFrame>
  );
}

function DashboardBody({ definition }: { definition: DashboardDefinition }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  const frame = useFrame();
  const mode = useMemo(() => new SearchModeController(), []);
  const results = useMemo(() => new SearchResultsController<ActivityDefinition>(), []);
  const onQuery = useMemo(
    () => createQueryCallback(definition.searchType, results, config.activities),
    [definition.searchType, results, config.activities],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const toolbar = definition.headerHeight;
  const hidden = Math.min(toolbar, Math.max(0, scrollTop));

  useWillPop(() => !handleSearchBack(mode));

  return (
    <div class="dashboard" style={{ '--dashboard-header': `calc(${toolbar}px + ${statusBar})` }}>
      <div class="dashboard__header" style={{ transform: `translateY(${-hidden}px)` }}>
        <AppBar
          definition={definition}
          toolbarOpacity={(toolbar - hidden) / toolbar}
          onOpenDrawer={frame.openDrawer}
          onAction={(action) => (action.id === 'search' ? mode.open() : frame.runAction(action))}
          overlay={<SearchBar mode={mode} onQuery={(query) => void onQuery(query)} height={toolbar} />}
        />
      </div>
      <SearchContentSwitch
        results={results}
        searchView={
          <div class="dashboard__results">
            <SearchResultsView
              results={results}
              mode={mode}
              variant="dashboard"
              onOpen={(target) => void navigationService.open(target, navigator)}
            />
          </div>
        }
      >
        <div
          ref={scroller}
          class="dashboard__scroller"
          data-storage-key="dashboard"
          onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        >
          <DashboardGrid definition={definition} scroller={scroller} scrollTop={scrollTop} />
        </div>
      </SearchContentSwitch>
    </div>
  );
}
