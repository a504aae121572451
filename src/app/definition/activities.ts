import type {
  AboutDefinition,
  ActivityDefinition,
  ActivityEntry,
  CustomPageDefinition,
  DashboardDefinition,
  LayoutElement,
} from '../config/types';
import { frozen } from '../frozen';
import type { AppSettings } from '../settings';
import { buildTheme } from '../theme/themes';
import type { AppTheme } from '../theme/types';
import { dashboardTile, nativeAdCard, titleListGroup } from './layout-elements';
import type { ActivityDocument, AppDefinition } from './schema';

/**
 * Each activity holds its own instance of the theme it names, with the same values as every other
 * instance of that theme; the text themes inside are shared.
 */
export function themeTable(definition: AppDefinition): (name: string) => AppTheme {
  return (name) => {
    const spec = definition.themes[name];
    if (!spec) throw new Error(`No theme by name '${name}' was found.`);
    return buildTheme(spec);
  };
}

/**
 * Gives the record's `theme` as a value built the first time it is read, then kept: an app of thousands
 * of pages builds the themes of the pages that are opened, not one per page at start.
 */
function withThemeOnRead<T extends ActivityDefinition>(record: T, build: () => AppTheme): T {
  let built: AppTheme | undefined;
  return Object.defineProperty(record, 'theme', {
    enumerable: true,
    get: () => {
      built ??= frozen(build());
      return built;
    },
  });
}

function activityDefinition(
  document: ActivityDocument,
  settings: AppSettings,
  isHome: boolean,
  theme: (name: string) => AppTheme,
): ActivityDefinition {
  const themeName = document.theme;
  // What the document names by reference or in its own shorter form; the theme takes its place here and
  // is built when first read.
  const resolved = {
    // The build's settings may retitle the home screen.
    title: isHome ? settings.dashboardTitle : document.title,
    ...(themeName !== undefined && { theme: undefined as unknown as AppTheme }),
    ...(document.nativeNetworks && { nativeNetworks: { networks: document.nativeNetworks } }),
  };
  const record = <T extends ActivityDefinition>(fields: T): T =>
    frozen(themeName === undefined ? fields : withThemeOnRead(fields, () => theme(themeName)));
  switch (document.kind) {
    case 'web_view_activity': {
      const { kind: _kind, layout: _layout, theme: _theme, nativeNetworks: _networks, ...fields } = document;
      return record<CustomPageDefinition>({ ...fields, ...resolved, kind: 'custom_page' });
    }
    case 'dashboard_activity': {
      const { kind: _kind, layout: _layout, theme: _theme, nativeNetworks: _networks, ...fields } = document;
      return record<DashboardDefinition>({ ...fields, ...resolved, kind: 'dashboard' });
    }
    case 'about_activity': {
      const { kind: _kind, layout: _layout, theme: _theme, nativeNetworks: _networks, ...fields } = document;
      return record<AboutDefinition>({
        ...fields,
        ...resolved,
        kind: 'about',
        developerName: settings.developerName,
        developerPageUrl: settings.developerPageUrl,
        aboutText: settings.aboutText,
      });
    }
  }
}

function layoutOf(definition: AppDefinition, document: ActivityDocument, owner: ActivityDefinition) {
  const styles = definition.layoutStyles;
  const elements: [string, LayoutElement][] = [];
  for (const [key, element] of Object.entries(document.layout)) {
    if (element.type === 'titleListGroup') {
      elements.push([key, titleListGroup(styles, key, element.text, element.style)]);
    } else if (element.type === 'dashboardTile' && owner.kind === 'custom_page') {
      elements.push([key, dashboardTile(styles, owner, element.image, element.style)]);
    } else if (element.type === 'nativeAdCard' && owner.kind === 'dashboard') {
      elements.push([key, nativeAdCard(styles, key, owner, element.style)]);
    }
  }
  return new Map(elements) as ReadonlyMap<string, LayoutElement>;
}

/** The activities of the definition, in its order, each with the layout elements it contributes. */
export function buildActivities(
  definition: AppDefinition,
  settings: AppSettings,
  theme: (name: string) => AppTheme,
): readonly ActivityEntry[] {
  return frozen(
    definition.activities.map((document): ActivityEntry => {
      const isHome = document.route === definition.homeRoute;
      const activity = activityDefinition(document, settings, isHome, theme);
      return { definition: activity, layout: layoutOf(definition, document, activity) };
    }),
  );
}
