/*
 * Renders an open drawer over a long list and checks that rows are built around the scroll
 * position instead of all at once. The tests render through one helper, move the list through
 * another, and read the built rows back from the DOM by text and by place. The config is shared
 * between tests and the list position is kept per drawer definition, so a later test opens where
 * an earlier one scrolled to. The test of the top rows therefore has to run before those that
 * scroll.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { inlineConfig, inlinePageRoute } from '../../test/inline-app';
import { giveElementsLayoutBox } from '../../test/layout-box';
import { renderInShell } from '../../test/render-in-shell';
import { Drawer } from './Drawer';

// The home screen, a divider of 8 and 2,000 pages; the list shows eight rows of 56 at a time.
const config = inlineConfig({ pages: 2000 });
/**
 * Has to equal the entry height in drawer-items, since the expected offsets are computed from it.
 */
const rowHeight = 56;

function renderDrawer() {
  const view = renderInShell(<Drawer open ambient={config.theme} onClose={() => {}} />, { config });
  const list = view.container.querySelector<HTMLElement>('.drawer__list')!;
  return { ...view, list };
}

const builtItems = () => screen.getByRole('navigation').querySelectorAll<HTMLElement>('.drawer__list li');
const positions = () => [...builtItems()].map((item) => Number(item.getAttribute('aria-posinset')));
const titles = () => [...builtItems()].map((item) => item.textContent);

async function scrollTo(list: HTMLElement, offset: number) {
  // Setting the offset and firing the event inside one act lets the rows for the new position
  // render before the test reads them.
  await act(() => {
    list.scrollTop = offset;
    fireEvent.scroll(list);
  });
}

describe('a drawer of 2,000 pages', () => {
  giveElementsLayoutBox({ clientWidth: 304, clientHeight: 8 * rowHeight });

  it('builds the rows at the top only, each telling its place in the whole list', () => {
    renderDrawer();
    const items = builtItems();
    expect(items.length).toBeGreaterThanOrEqual(10);
    expect(items.length).toBeLessThan(30);
    // The empty title is the divider, which counts as an item but has no text.
    expect(titles().slice(0, 3)).toEqual(['Inline dashboard', '', 'Page 1']);
    expect(positions()).toEqual(positions().map((_, index) => index + 1));
    for (const item of items) expect(item.getAttribute('aria-setsize')).toBe('2002');
    const list = screen.getByRole('list');
    // 2,001 entries (home and 2,000 pages) of 56 plus the divider of 8 make 112,064 pixels, so the
    // scrollbar spans rows that are not built.
    expect(list.style.height).toBe(`${2001 * rowHeight + 8}px`);
  });

  it('builds the rows that scrolling brings into view, in list order, and drops the ones it leaves', async () => {
    const { list } = renderDrawer();
    // Page 1000 is item 1002: the home row and the divider come first.
    await scrollTo(list, 1000 * rowHeight + 8);
    expect(titles()).toContain('Page 1000');
    expect(titles()).toContain('Page 1007');
    expect(titles()).not.toContain('Page 1');
    const places = positions();
    expect(places.length).toBeLessThan(30);
    // Places must run on without a gap or a repeat from whichever row is built first.
    expect(places).toEqual(places.map((_, index) => places[0]! + index));
    const page1000 = [...builtItems()].find((item) => item.textContent === 'Page 1000')!;
    expect(page1000.style.top).toBe(`${1000 * rowHeight + 8}px`);

    // This offset is the whole height of the list, beyond the last full view, and the last page
    // must still be built.
    await scrollTo(list, 2001 * rowHeight + 8);
    expect(titles().at(-1)).toBe('Page 2000');
  });

  it('reopens on another screen where the list was left', async () => {
    const first = renderDrawer();
    await scrollTo(first.list, 500 * rowHeight + 8);
    first.unmount();
    const second = renderDrawer();
    expect(second.list.scrollTop).toBe(500 * rowHeight + 8);
    // The browser reports the position a script set as a scroll.
    await act(() => {
      fireEvent.scroll(second.list);
    });
    expect(titles()).toContain('Page 500');
  });

  it('opens the page of a row built after a scroll', async () => {
    const { list } = renderDrawer();
    await scrollTo(list, 1500 * rowHeight);
    await act(() => screen.getByRole('button', { name: 'Page 1500' }).click());
    // Page numbers in titles start at 1 and route indexes at 0, so Page 1500 has index 1499.
    await screen.findByTestId(`route ${inlinePageRoute(1499)}`);
  });
});
