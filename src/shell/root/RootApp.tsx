import type { ComponentChild, ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { AppConfig } from '../../app/config/types';
import { findEntryByRoute } from '../../app/definition/lookup';
import type { BackButton } from '../../platform/back-button';
import type { Clock } from '../../platform/clock';
import type { DocumentSurface } from '../../platform/document';
import type { ScreenOrientationControl } from '../../platform/orientation';
import { controlTexts } from '../control-texts';
import { supportedLocale } from '../locale';
import type { NavigationService } from '../navigation/navigation-service';
import { NavigatorView } from '../navigator/NavigatorView';
import { Navigator, type RouteObserver } from '../navigator/navigator';
import { orientationObserver } from '../navigator/orientation-observer';
import { NoticeBar } from '../notice';
import { AppReadiness } from '../readiness';
import type { AppNavigator, ShellPlatform } from '../services';
import { SplashScreen } from '../splash/SplashScreen';
import { themeVariables } from '../theme/theme-css';
import { createAudioStateHolder } from './app-state';
import { initialStack, openableRoute } from './initial-stack';
import { attachNavigator, type NavigatorHandle, navigatorHandle } from './navigator-handle';
import { routeLookup, type ScreenBuilders } from './routes';
import { ShellProviders } from './ShellProviders';
import '../theme/fonts.css';
import './root.css';

export interface RootPlatform extends ShellPlatform {
  readonly clock: Clock;
  readonly orientation: ScreenOrientationControl;
  readonly backButton: BackButton;
  readonly document: DocumentSurface;
}

export interface RootAppProps {
  /** The app's configuration; a later render may give the whole one in place of the first part's. */
  config: AppConfig;
  screens: ScreenBuilders;
  platform: RootPlatform;
  navigationService: NavigationService;
  /** Observers after the orientation and crash-report ones, such as screen tracking. */
  routeObservers?: readonly RouteObserver<ComponentChild>[];
  /** Runs once when the root state is created, before the first build (rate prompt, push set-up). */
  onRootStateCreated?: (handle: NavigatorHandle, config: AppConfig) => void;
  /** App-wide providers of the features, placed around the navigation stack. */
  wrap?: (children: ComponentChildren) => ComponentChild;
}

interface RootState {
  navigator: AppNavigator;
  readiness: AppReadiness;
  /** The activity an address names, if it names one this app has. */
  openable(location: string | undefined): string | undefined;
}

/** Built once; `config` answers the configuration the root was given last (it gains the whole one). */
function createRootState(props: RootAppProps, config: () => AppConfig): RootState {
  const { platform } = props;
  const first = config();
  const audio = createAudioStateHolder();
  const breadcrumbs: RouteObserver<ComponentChild> = {
    didPush: (route, previous) =>
      platform.crashReporter.addNavigationBreadcrumb({
        from: previous?.name ?? null,
        to: route.name,
        action: 'push',
      }),
    didPop: (route, visible) =>
      platform.crashReporter.addNavigationBreadcrumb({
        from: route.name,
        to: visible?.name ?? null,
        action: 'pop',
      }),
  };
  const lookup = routeLookup(config, props.screens, () => {
    const home = findEntryByRoute(first.activities, first.homeRoute);
    if (!home) throw new Error(`The home route ${first.homeRoute} is not an activity of this app.`);
    return <SplashScreen splash={first.splash} target={home.definition} />;
  });
  const navigator: AppNavigator = new Navigator<ComponentChild>(lookup, [
    orientationObserver(platform.orientation, () => audio),
    breadcrumbs,
    ...(props.routeObservers ?? []),
  ]);
  attachNavigator(navigator);
  props.onRootStateCreated?.(navigatorHandle, first);
  const known = (route: string) => lookup(route) !== undefined;
  for (const name of initialStack(platform.backButton.initialLocation(), first.homeRoute, known)) {
    navigator.pushNamed(name);
  }
  return {
    navigator,
    readiness: new AppReadiness(),
    openable: (location) => openableRoute(location, known),
  };
}

export function RootApp(props: RootAppProps) {
  const { config, platform, navigationService } = props;
  const latest = useRef(config);
  latest.current = config;
  const state = useRef<RootState>(undefined);
  state.current ??= createRootState(props, () => latest.current);
  const { navigator, readiness, openable } = state.current;
  const locale = supportedLocale(platform.device.preferredLocales());
  const texts = useMemo(() => controlTexts(locale), [locale.language]);
  const themeStyle = useMemo(() => themeVariables(config.theme), [config.theme]);

  useLayoutEffect(() => {
    // The first screen is in the page now; the launch picture under it has done its work.
    platform.document.dismissLaunchScreen();
  }, [platform.document]);

  useEffect(() => {
    platform.document.setLocale(locale.tag, locale.direction);
    platform.document.setTitle(config.title);
  }, [locale.tag, locale.direction, config.title, platform.document]);

  useEffect(() => {
    platform.backButton.install(
      async () => (await navigator.handleBack()) !== 'exit',
      (location) => {
        // An address opened in the tab moves like an app link; one that names no activity changes nothing.
        const route = openable(location);
        const entry = route && findEntryByRoute(latest.current.activities, route);
        if (entry && entry.definition.route !== navigator.top?.name)
          void navigationService.open(entry.definition, navigator);
      },
    );
  }, [navigator, platform.backButton, openable, navigationService]);

  const topPage = navigator.topPage;
  const location = topPage?.location ?? topPage?.name ?? undefined;
  useEffect(() => {
    if (location) platform.backButton.setLocation(location);
  }, [location, platform.backButton]);

  const content = <NavigatorView />;
  return (
    <ShellProviders
      values={{ config, clock: platform.clock, platform, navigationService, navigator, texts, readiness }}
    >
      <div class="root-app" dir={locale.direction} lang={locale.tag} style={themeStyle}>
        {props.wrap ? props.wrap(content) : content}
        <NoticeBar />
      </div>
    </ShellProviders>
  );
}
