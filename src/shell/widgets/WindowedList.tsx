import type { ComponentChildren, RefObject } from 'preact';
import { useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import { type RowHeights, type RowWindow, rowLayout, rowWindow } from './row-window';
import './windowed-list.css';

interface WindowedListProps {
  /** The element that scrolls the list; other content may lie above the list inside it. */
  scroller: RefObject<HTMLElement | null>;
  count: number;
  heights: RowHeights;
  /** Stays the same for a row while it is built, so that its element (and its focus) is kept. */
  rowKey: (index: number) => string;
  renderRow: (index: number) => ComponentChildren;
  class?: string;
  /** Rows built beyond each end of the visible part. */
  overscan?: number;
}

/** Where the list lies in its scroller, as last measured. */
interface Viewport {
  /** The scroller's offset at which the list's top reaches the scroller's top. */
  listTop: number;
  scrollTop: number;
  height: number;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/**
 * A list of many rows of known heights that builds only the rows near the visible part of its
 * scroller; its height is that of all rows, so the scroll bar and positions are those of the whole
 * list. Built rows are in list order, so the keyboard moves through them in order, and each tells a
 * screen reader its place in the whole list.
 */
export function WindowedList({
  scroller,
  count,
  heights,
  rowKey,
  renderRow,
  class: className,
  overscan = 8,
}: WindowedListProps) {
  const list = useRef<HTMLUListElement>(null);
  const layout = useMemo(() => rowLayout(count, heights), [count, heights]);
  const viewport = useRef<Viewport>({ listTop: 0, scrollTop: 0, height: 0 });
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  const windowOf = () => {
    const { listTop, scrollTop, height } = viewport.current;
    return rowWindow(layout, scrollTop - listTop, height, overscan);
  };
  const rows = windowOf();
  // Read by the scroll listener, which outlives this render: it compares with the rows built now.
  const moved = useRef<() => boolean>(() => false);
  moved.current = () => !sameWindow(windowOf(), rows);

  // Scrolling only reads the scroll offset; the list renders again only when its window moves.
  useLayoutEffect(() => {
    const scroll = scroller.current;
    const element = list.current;
    if (!scroll || !element) return;
    const follow = () => {
      if (moved.current()) rebuild(0);
    };
    const measure = () => {
      const scrollTop = scroll.scrollTop;
      const listTop =
        element.getBoundingClientRect().top -
        scroll.getBoundingClientRect().top -
        scroll.clientTop +
        scrollTop;
      viewport.current = { listTop, scrollTop, height: scroll.clientHeight };
      follow();
    };
    const onScroll = () => {
      viewport.current.scrollTop = scroll.scrollTop;
      follow();
    };
    measure();
    scroll.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(scroll);
    return () => {
      scroll.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller]);

  const items = [];
  for (let index = rows.start; index < rows.end; index++) {
    items.push(
      <li
        key={rowKey(index)}
        aria-setsize={count}
        aria-posinset={index + 1}
        class="windowed-list__row"
        style={{ top: `${layout.offsetOf(index)}px`, height: `${layout.heightOf(index)}px` }}
      >
        {renderRow(index)}
      </li>,
    );
  }
  return (
    <ul
      ref={list}
      class={className ? `windowed-list ${className}` : 'windowed-list'}
      style={{ height: `${layout.total}px` }}
    >
      {items}
    </ul>
  );
}
