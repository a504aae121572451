import { type ReadonlySignal, useComputed } from '@preact/signals';
import { Component, type ComponentChildren, type RefObject } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CustomPageDefinition, DashboardDefinition, LayoutElement } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import { useAppConfig, useNavigationService, useNavigator } from '../../shell/services';
import { KeepAliveProvider } from '../../shell/widgets/keep-alive';
import { ElementView } from './ElementViews';
import { dashboardElements, withGainedElements, withoutElement } from './elements';
import { elementHeight, layoutGrid, placementsIn } from './grid-layout';

interface DashboardGridProps {
  definition: DashboardDefinition;
  /** The scroll view the grid lies in; elements are built as they come near its visible part. */
  scroller: RefObject<HTMLElement | null>;
  scrollTop: ReadonlySignal<number>;
}

/** How far outside the visible part elements are built ahead of time. */
const buildAhead = 600;
/** The grid looks again at what to build each time the scroll offset crosses one of these steps. */
const windowStep = 200;

/** Reports the height of an element that is as tall as its content, and again whenever it changes. */
function FitCell({
  element,
  onMeasure,
  children,
}: {
  element: LayoutElement;
  onMeasure: (element: LayoutElement, height: number) => void;
  children: ComponentChildren;
}) {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = cell.current;
    if (!node) return;
    const report = () => onMeasure(element, node.offsetHeight);
    report();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : undefined;
    observer?.observe(node);
    return () => observer?.disconnect();
  }, [element, onMeasure]);
  return <div ref={cell}>{children}</div>;
}

interface GridCellProps {
  element: LayoutElement;
  column: number;
  columns: number;
  top: number;
  height: number;
  columnWidth: number;
  keepAlive: () => void;
  onOpen: (target: CustomPageDefinition) => void;
  onRemove: (element: LayoutElement) => void;
  onMeasure: (element: LayoutElement, height: number) => void;
}

/**
 * One placed element. It renders again only when its place or one of its handlers changes, so that
 * crossing a window step costs the cells coming in, not a pass over every cell of the grid.
 */
class GridCell extends Component<GridCellProps> {
  override shouldComponentUpdate(next: GridCellProps) {
    return (Object.keys(next) as (keyof GridCellProps)[]).some((name) => next[name] !== this.props[name]);
  }

  override render() {
    const { element, column, columns, top, height, columnWidth, keepAlive, onOpen, onRemove, onMeasure } =
      this.props;
    const fit = element.span.height === 'fit';
    const view = (
      <KeepAliveProvider value={keepAlive}>
        <ElementView element={element} onOpen={onOpen} onRemove={() => onRemove(element)} />
      </KeepAliveProvider>
    );
    return (
      <div
        class="dashboard-grid__cell"
        style={{
          insetInlineStart: `${column * columnWidth}px`,
          top: `${top}px`,
          width: `${columns * columnWidth}px`,
          height: fit ? undefined : `${height}px`,
        }}
      >
        {fit ? (
          <FitCell element={element} onMeasure={onMeasure}>
            {view}
          </FitCell>
        ) : (
          view
        )}
      </div>
    );
  }
}

export function DashboardGrid({ definition, scroller, scrollTop }: DashboardGridProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  // The dashboard as the configuration has it now: it gains items when the whole definition comes.
  const found = findEntryByRoute(config.activities, definition.route)?.definition;
  const current = found?.kind === 'dashboard' ? found : definition;
  const all = dashboardElements(current, config.activities);
  // The grid keeps its own copy, so a removed card stays gone only for this screen.
  const [elements, setElements] = useState<readonly LayoutElement[]>(all);
  const madeFrom = useRef(all);
  useEffect(() => {
    if (madeFrom.current === all) return;
    const from = madeFrom.current;
    madeFrom.current = all;
    setElements((shown) => withGainedElements(shown, from, all));
  }, [all]);
  const grid = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<LayoutElement, number>>(new Map());

  useLayoutEffect(() => {
    const element = grid.current;
    const scroll = scroller.current;
    if (!element || !scroll) return;
    const measure = () => {
      setWidth(element.clientWidth);
      setViewport(scroll.clientHeight);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    observer?.observe(scroll);
    return () => observer?.disconnect();
  }, [scroller]);

  const columnWidth = width / definition.columnCount;
  const layout = useMemo(
    () =>
      layoutGrid(
        elements.map((element) => ({
          columns: element.span.columns,
          height: elementHeight(element.span, columnWidth, measured.get(element)),
        })),
        definition.columnCount,
      ),
    [elements, columnWidth, measured, definition.columnCount],
  );

  const indexes = useMemo(
    () => ({
      of: new Map(elements.map((element, index) => [element, index])),
      fit: elements.flatMap((element, index) => (element.span.height === 'fit' ? [index] : [])),
    }),
    [elements],
  );

  // Cells that asked to stay built (a native ad, requested once) are left in place off screen.
  const keptAlive = useRef(new Set<LayoutElement>());
  const keepAliveOf = useRef(new Map<LayoutElement, () => void>());
  const keepAlive = (element: LayoutElement) => {
    let keep = keepAliveOf.current.get(element);
    if (!keep) {
      keep = () => keptAlive.current.add(element);
      keepAliveOf.current.set(element, keep);
    }
    return keep;
  };

  const measure = useCallback((element: LayoutElement, height: number) => {
    setMeasured((known) => (known.get(element) === height ? known : new Map(known).set(element, height)));
  }, []);
  const open = useCallback(
    (target: CustomPageDefinition) => void navigationService.open(target, navigator),
    [navigationService, navigator],
  );
  const remove = useCallback(
    (element: LayoutElement) => setElements((current) => withoutElement(current, element)),
    [],
  );

  // Only crossing a step builds or drops cells; scrolling within one renders nothing here.
  const step = useComputed(() => Math.floor(scrollTop.value / windowStep)).value;
  const top = step * windowStep - buildAhead;
  const bottom = (step + 1) * windowStep + viewport + buildAhead;
  // The cells near the visible part, those as tall as their content (they must be measured) and those
  // kept alive, in list order.
  const kept = [...keptAlive.current].flatMap((element) => {
    const index = indexes.of.get(element);
    return index === undefined ? [] : [index];
  });
  const built = [...new Set([...placementsIn(layout, top, bottom), ...indexes.fit, ...kept])].sort(
    (a, b) => a - b,
  );
  return (
    <div ref={grid} class="dashboard-grid" style={{ height: `${layout.height}px` }}>
      {width > 0 &&
        built.map((index) => {
          const element = elements[index]!;
          const place = layout.placements[index]!;
          return (
            <GridCell
              key={element.type === 'dashboardTile' ? element.target.route : element.id}
              element={element}
              column={place.column}
              columns={place.columns}
              top={place.top}
              height={place.height}
              columnWidth={columnWidth}
              keepAlive={keepAlive(element)}
              onOpen={open}
              onRemove={remove}
              onMeasure={measure}
            />
          );
        })}
    </div>
  );
}
