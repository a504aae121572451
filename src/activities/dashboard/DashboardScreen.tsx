import { type ReadonlySignal, useComputed, useSignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { DashboardDefinition } from '../../app/config/types';
import { LazySearchResultsView, SearchBar, SearchContentSwitch, useScreenSearch } from '../../search';
import { ActivityFrame, useFrame } from '../../shell/frame/ActivityFrame';
import { AppBar } from '../../shell/frame/AppBar';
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
  const frame = useFrame();
  const { mode, results, onQuery, resultsView } = useScreenSearch(definition);
  const scroller = useRef<HTMLDivElement>(null);
  // A signal, so that scrolling renders only the header and, step by step, the grid.
  const scrollTop = useSignal(0);
  const toolbar = definition.headerHeight;

  return (
    <div class="dashboard" style={{ '--dashboard-header': `calc(${toolbar}px + ${statusBar})` }}>
      <DashboardHeader scrollTop={scrollTop} toolbar={toolbar}>
        <AppBar
          definition={definition}
          onOpenDrawer={frame.openDrawer}
          hostsSearch
          onAction={(action) => (action.id === 'search' ? mode.open() : frame.runAction(action))}
          overlay={<SearchBar mode={mode} onQuery={onQuery} height={toolbar} />}
        />
      </DashboardHeader>
      <SearchContentSwitch
        results={results}
        searchView={
          <div class="dashboard__results">
            <LazySearchResultsView {...resultsView} variant="dashboard" />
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
 * part of it still visible. Only this wrapper renders, and only while the header is on its way out or
 * back: further down every scroll event leaves it as it is.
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
  const hidden = useComputed(() => Math.min(toolbar, Math.max(0, scrollTop.value))).value;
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
