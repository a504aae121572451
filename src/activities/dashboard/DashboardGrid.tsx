import type { RefObject } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardDefinition, LayoutElement } from '../../app/config/types';
import { useAppConfig, useNavigationService, useNavigator } from '../../shell/services';
import { DashboardTileView, NativeAdCardView, TitleListGroupView } from './ElementViews';
import { dashboardElements, withoutElement } from './elements';
import { elementHeight, layoutGrid } from './grid-layout';

interface DashboardGridProps {
  definition: DashboardDefinition;
  /** The scroll view the grid lies in; elements are built as they come near its visible part. */
  scroller: RefObject<HTMLElement | null>;
  scrollTop: number;
}

/** How far outside the visible part elements are built ahead of time. */
const buildAhead = 600;

export function DashboardGrid({ definition, scroller, scrollTop }: DashboardGridProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  // The grid keeps its own copy, so a removed card stays gone only for this screen.
  const [elements, setElements] = useState<readonly LayoutElement[]>(() =>
    dashboardElements(definition, config.activities),
  );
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

  const measureFit = (element: LayoutElement) => (node: HTMLDivElement | null) => {
    if (!node || element.span.height !== 'fit') return;
    const height = node.offsetHeight;
    if (measured.get(element) !== height) setMeasured((known) => new Map(known).set(element, height));
  };

  const top = scrollTop - buildAhead;
  const bottom = scrollTop + viewport + buildAhead;
  return (
    <div ref={grid} class="dashboard-grid" style={{ height: `${layout.height}px` }}>
      {width > 0 &&
        elements.map((element, index) => {
          const place = layout.placements[index]!;
          const fit = element.span.height === 'fit';
          if (!fit && (place.top + place.height < top || place.top > bottom)) return null;
          return (
            <div
              key={element.type === 'dashboardTile' ? element.target.route : element.id}
              ref={measureFit(element)}
              class="dashboard-grid__cell"
              style={{
                insetInlineStart: `${place.column * columnWidth}px`,
                top: `${place.top}px`,
                width: `${place.columns * columnWidth}px`,
                height: fit ? undefined : `${place.height}px`,
              }}
            >
              {element.type === 'titleListGroup' && <TitleListGroupView element={element} />}
              {element.type === 'dashboardTile' && (
                <DashboardTileView
                  element={element}
                  onOpen={() => void navigationService.open(element.target, navigator)}
                />
              )}
              {element.type === 'nativeAdCard' && (
                <NativeAdCardView
                  element={element}
                  onRemove={() => setElements((current) => withoutElement(current, element))}
                />
              )}
            </div>
          );
        })}
    </div>
  );
}
