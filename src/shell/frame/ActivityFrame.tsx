import type { ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { ActivityDefinition } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import { cssColor } from '../../app/theme/colors';
import { useRouteShown, useWillPop } from '../navigator/NavigatorView';
import { aboutRoute } from '../runtime-routes';
import { useAppConfig, useClock, useNavigationService, useNavigator } from '../services';
import { themeVariables } from '../theme/theme-css';
import { AppBar } from './AppBar';
import { type AppBarAction, aboutAction } from './app-bar-actions';
import { type FrameSearch, useFrameSlots } from './frame-slots';
import { lazyDrawer } from './lazy-drawer';
import './activity-frame.css';

interface FrameControls {
  openDrawer(): void;
  /** Runs an app-bar action with the screen's context. */
  runAction(action: AppBarAction): void;
}

const FrameContext = createContext<FrameControls | undefined>(undefined);

export function useFrame(): FrameControls {
  const controls = useContext(FrameContext);
  if (!controls) throw new Error('This screen is not inside an activity frame.');
  return controls;
}

interface ActivityFrameProps {
  definition: ActivityDefinition;
  children: ComponentChildren;
  /** The screen draws its own app bar inside its content (the dashboard's scrolling header). */
  ownAppBar?: boolean;
  /** Whether the gamification card may lie over this screen. */
  overlay?: boolean;
  label?: string;
}

/**
 * The frame every activity stands in: its theme and background, the drawer when it asks for one, the app
 * bar, the banner bar at the bottom and the gamification overlay above the body.
 */
export function ActivityFrame({
  definition,
  children,
  ownAppBar = false,
  overlay = true,
  label,
}: ActivityFrameProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  const clock = useClock();
  const slots = useFrameSlots();
  const theme = definition.theme ?? config.theme;
  const themeStyle = useMemo(() => themeVariables(theme), [theme]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built when first opened: none of its rows is on the first screen.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const hasDrawer = definition.navigationType === 'drawer';

  useWillPop(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The prompt is for the screen the user sees: a screen built ahead under the splash waits.
  const shown = useRouteShown();
  useEffect(() => {
    if (shown) clock.afterFrame(() => slots.ratePromptCheck({ navigator, isMounted: () => mounted.current }));
  });

  // Search is opened by whoever hosts it (the search host below, or a screen with its own app bar).
  const runAction = useCallback(
    (action: AppBarAction) => {
      if (action.id === aboutAction.id) {
        navigator.pushNamed(aboutRoute);
      } else if (action.route !== undefined) {
        const entry = findEntryByRoute(config.activities, action.route);
        if (entry) void navigationService.open(entry.definition, navigator);
      } else if (action.url !== undefined) {
        slots.openWebPage(action.url, navigator);
      }
    },
    [navigator, navigationService, config, slots],
  );
  const controls = useMemo(
    () => ({
      openDrawer: () => {
        setDrawerBuilt(true);
        setDrawerOpen(true);
      },
      runAction,
    }),
    [runAction],
  );

  const background = definition.backgroundImage;
  const { SearchHost } = slots;
  const layout = (search?: FrameSearch) => (
    <>
      {!ownAppBar && (
        <AppBar
          definition={definition}
          onAction={(action) => (action.id === 'search' ? search?.open() : runAction(action))}
          onOpenDrawer={controls.openDrawer}
          hostsSearch={search !== undefined}
          overlay={search?.overlay}
        />
      )}
      <div class="activity-frame__content">
        {search ? search.content : children}
        {overlay && <slots.GamificationOverlay route={definition.route} />}
      </div>
    </>
  );
  // A screen with its own app bar hosts its own search.
  const hostsSearch = SearchHost && !ownAppBar && definition.searchType !== 'none';
  return (
    <FrameContext.Provider value={controls}>
      <section
        class="activity-frame"
        aria-label={label ?? definition.title}
        style={{
          ...themeStyle,
          backgroundColor: cssColor(theme.scaffoldBackground),
          backgroundImage: background ? `url("${background}")` : undefined,
        }}
      >
        {/* An open drawer is modal: neither the keyboard nor a screen reader reaches what it covers. */}
        <div class="activity-frame__body" inert={drawerOpen}>
          {hostsSearch ? (
            <SearchHost definition={definition} content={children}>
              {layout}
            </SearchHost>
          ) : (
            layout()
          )}
        </div>
        <div class="activity-frame__bottom" inert={drawerOpen}>
          <slots.BannerBar definition={definition} />
        </div>
        {hasDrawer && drawerBuilt && (
          <lazyDrawer.Screen open={drawerOpen} onClose={() => setDrawerOpen(false)} ambient={theme} />
        )}
      </section>
    </FrameContext.Provider>
  );
}
