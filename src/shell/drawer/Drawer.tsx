/*
 * Draws the navigation drawer: a scrim, and a panel with a header, a windowed list of destinations
 * and an About row. The parent owns whether it is open; Escape, the scrim, a closing swipe and a
 * choice of row all just call onClose and wait for the prop to change. Layout effects follow each
 * change of the open state, restoring the list position and moving the focus. The position is
 * saved on every scroll, outside the component, so it outlives an unmount.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { cssColor } from '../../app/theme/colors';
import { buildDrawerTheme } from '../../app/theme/themes';
import type { AppTheme } from '../../app/theme/types';
import { materialIcons } from '../icons/glyphs';
import { Icon, MaterialIcon } from '../icons/Icon';
import { aboutRoute } from '../runtime-routes';
import { useAppConfig, useClock, useControlTexts, useNavigationService, useNavigator } from '../services';
import { themeVariables } from '../theme/theme-css';
import { WindowedList } from '../widgets/WindowedList';
import { drawerItemHeights, drawerItemKey } from './drawer-items';
import { drawerScrollPosition, keepDrawerScrollPosition } from './drawer-scroll';
import { swipeCloses } from './swipe';
import './drawer.css';

interface DrawerProps {
  open: boolean;
  onClose: () => void;
  /** The theme the drawer is built under. */
  ambient: AppTheme;
}

export function Drawer({ open: wanted, onClose, ambient }: DrawerProps) {
  const config = useAppConfig();
  const clock = useClock();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  // Its label stays unmarked: a language set here would also claim the activity titles inside.
  const { texts } = useControlTexts();
  const drawer = config.drawer;
  const theme = useMemo(() => buildDrawerTheme(drawer, ambient), [drawer, ambient]);
  // Either one number, when the list has no dividers, or a function of the index. The memo keeps
  // the same value between renders until the items change.
  const heights = useMemo(() => drawerItemHeights(drawer.items), [drawer.items]);
  const list = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  // Where and when the current press began; undefined while no press is being followed. A ref
  // serves because a drag draws nothing and needs no render.
  const drag = useRef<{ x: number; at: number } | undefined>(undefined);
  const opener = useRef<Element | null>(null);
  // Built on its first opening, it lays out closed once, so that it slides in as it does every time after.
  const [laidOut, setLaidOut] = useState(false);
  useLayoutEffect(() => {
    // Reading the box forces the browser to lay out the closed panel now. Without it the closed
    // and open classes could be applied in one pass, leaving the transition no starting point.
    panel.current?.getBoundingClientRect();
    setLaidOut(true);
  }, []);
  // On the first opening wanted is true while laidOut is still false, so the first render is
  // closed and the second is open. From then on this simply follows the prop.
  const open = wanted && laidOut;

  useLayoutEffect(() => {
    // Runs before paint, so the list does not flash at another position. A drawer that was never
    // scrolled starts at 0.
    if (open && list.current) list.current.scrollTop = drawerScrollPosition(drawer);
  }, [open, drawer]);

  // The keyboard moves into the drawer as it opens and back to where it was (the menu button) as it closes.
  useLayoutEffect(() => {
    // As a layout effect this runs after the render that removed inert from the drawer; an inert
    // panel could not take the focus.
    const node = panel.current;
    if (!node) return;
    if (open) {
      opener.current = node.ownerDocument.activeElement;
      node.focus();
    } else if (opener.current instanceof HTMLElement && opener.current.isConnected) {
      // Reached only if an opening recorded an element and it is still on the page. The first,
      // closed run finds null here and leaves the focus alone.
      opener.current.focus();
      opener.current = null;
    }
  }, [open]);

  const primaryVariant = drawer.colorScheme.primaryVariant ?? drawer.colorScheme.primary;
  // Looked up when a swipe ends, from the nearest ancestor with a dir attribute. A missing or
  // different value counts as ltr.
  const direction = () => (panel.current?.closest('[dir]')?.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr');

  return (
    <div
      class={open ? 'drawer drawer--open' : 'drawer'}
      aria-hidden={open ? undefined : 'true'}
      inert={!open}
      onKeyDown={(event) => {
        // Key events bubble up from whatever has the focus inside, so one handler here covers the
        // panel and its rows.
        if (event.key === 'Escape') onClose();
      }}
    >
      <div class="drawer__scrim" onClick={onClose} aria-hidden="true" />
      <nav
        ref={panel}
        tabIndex={-1}
        class="drawer__panel"
        aria-label={texts.navigationMenu}
        style={themeVariables(theme)}
        onPointerDown={(event) => {
          drag.current = { x: event.clientX, at: clock.now() };
        }}
        onPointerUp={(event) => {
          const start = drag.current;
          // Cleared before anything is decided, so a release without a press of its own on the
          // panel is ignored instead of being measured from an old start.
          drag.current = undefined;
          if (!start) return;
          // The fallback also covers only a missing panel, not a measured width of 0.
          const width = panel.current?.clientWidth ?? 304;
          // In a panel 304 wide, a slow drag has to pass about 101 pixels toward the drawer's
          // side; a shorter one of more than 24 closes if it is faster than half a pixel per
          // millisecond.
          if (swipeCloses(event.clientX - start.x, clock.now() - start.at, width, direction())) onClose();
        }}
      >
        <div class="drawer__header">
          <div class="drawer__header-title">{drawer.headerTitle}</div>
          <div class="drawer__header-subtitle">{drawer.headerSubtitle}</div>
        </div>
        <div
          ref={list}
          class="drawer__list"
          onScroll={(event) => keepDrawerScrollPosition(drawer, event.currentTarget.scrollTop)}
        >
          <WindowedList
            scroller={list}
            count={drawer.items.length}
            heights={heights}
            rowKey={(index) => drawerItemKey(drawer.items[index]!, index)}
            renderRow={(index) => {
              // The index comes from the windowed list, which is given the item count, so an item
              // is expected at each index.
              const item = drawer.items[index]!;
              return item.type === 'divider' ? (
                <hr
                  class="drawer__divider"
                  style={{
                    '--divider-thickness': `${item.thickness}px`,
                    marginInlineStart: `${item.indent}px`,
                  }}
                />
              ) : (
                <button
                  type="button"
                  class="drawer__row"
                  onClick={() => {
                    // Closing comes first, so this screen is not left with an open drawer beneath
                    // the one being opened. The result of open is not awaited.
                    onClose();
                    void navigationService.open(item.entry.definition, navigator);
                  }}
                >
                  <span class="drawer__row-icon">
                    <Icon
                      family={item.entry.definition.icon.fontFamily}
                      codePoint={item.entry.definition.icon.codePoint}
                    />
                  </span>
                  <span class="drawer__row-title">{item.entry.definition.title}</span>
                </button>
              );
            }}
          />
        </div>
        <hr class="drawer__end-divider" style={{ borderColor: cssColor(drawer.colorScheme.onBackground) }} />
        <button
          type="button"
          class="drawer__row drawer__row--about"
          onClick={() => {
            // About is a runtime route and not an entry of the drawer's list, so it is pushed on
            // the navigator directly, without the navigation service.
            onClose();
            navigator.pushNamed(aboutRoute);
          }}
        >
          <span class="drawer__row-icon" style={{ color: cssColor(primaryVariant) }}>
            <MaterialIcon codePoint={materialIcons.about} />
          </span>
          <span class="drawer__row-title" lang="en">
            About
          </span>
        </button>
      </nav>
    </div>
  );
}
