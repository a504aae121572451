import { type ReadonlySignal, useSignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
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
  // A signal, so that scrolling renders only the header and, step by step, the grid.
  const scrollTop = useSignal(0);
  const toolbar = definition.headerHeight;

  useWillPop(() => !handleSearchBack(mode));

  return (
    <div class="dashboard" style={{ '--dashboard-header': `calc(${toolbar}px + ${statusBar})` }}>
      <DashboardHeader scrollTop={scrollTop} toolbar={toolbar}>
        <AppBar
          definition={definition}
          onOpenDrawer={frame.openDrawer}
          onAction={(action) => (action.id === 'search' ? mode.open() : frame.runAction(action))}
          overlay={<SearchBar mode={mode} onQuery={(query) => void onQuery(query)} height={toolbar} />}
        />
      </DashboardHeader>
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
          onScroll={(event) => {
            scrollTop.value = event.currentTarget.scrollTop;
          }}
        >
          <DashboardGrid definition={definition} scroller={scroller} scrollTop={scrollTop} />
        </div>
      </SearchContentSwitch>
    </div>
  );
}

/**
 * Scrolls out of view with the grid and comes back at its top; while it goes, the toolbar fades with the
 * part of it still visible. Only this wrapper renders on scroll; the app bar inside it is left alone.
 */
function DashboardHeader({
  scrollTop,
  toolbar,
  children,
}: {
  scrollTop: ReadonlySignal<number>;
  toolbar: number;
  children: ComponentChildren;
}) {
  const hidden = Math.min(toolbar, Math.max(0, scrollTop.value));
  return (
    <div
      class="dashboard__header"
      style={{
        transform: `translateY(${-hidden}px)`,
        '--toolbar-opacity': String((toolbar - hidden) / toolbar),
      }}
    >
      {children}
    </div>
  );
}
