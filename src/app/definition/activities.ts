/*
 * Turns the activity documents of an app definition into the frozen entries the app runs on. For
 * each document `buildActivities` first makes the runtime definition and then its layout, in that
 * order because tiles and ad cards point at the finished definition. Themes come through a
 * function made by `themeTable`, which the caller passes in.
 */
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
    // Looked up on each call, so a missing theme fails only when something names it; the error
    // then stops the whole configuration from being built.
    const spec = definition.themes[name];
    if (!spec) throw new Error(`No theme by name '${name}' was found.`);
    return buildTheme(spec);
  };
}

function activityDefinition(
  document: ActivityDocument,
  settings: AppSettings,
  isHome: boolean,
  theme: (name: string) => AppTheme,
): ActivityDefinition {
  // What the document names by reference or in its own shorter form.
  const resolved = {
    // The build's settings may retitle the home screen.
    title: isHome ? settings.dashboardTitle : document.title,
    ...(document.theme !== undefined && { theme: theme(document.theme) }),
    ...(document.nativeNetworks && { nativeNetworks: { networks: document.nativeNetworks } }),
  };
  // Every case takes out the same four fields: `kind` is renamed, `layout` is built separately,
  // and `theme` and `nativeNetworks` return in resolved form.
  switch (document.kind) {
    case 'web_view_activity': {
      const { kind: _kind, layout: _layout, theme: _theme, nativeNetworks: _networks, ...fields } = document;
      // `resolved` must follow `fields`: both carry a title, and the later one wins, which is how
      // the home screen gets the build's title.
      return frozen<CustomPageDefinition>({ ...fields, ...resolved, kind: 'custom_page' });
    }
    case 'dashboard_activity': {
      const { kind: _kind, layout: _layout, theme: _theme, nativeNetworks: _networks, ...fields } = document;
      return frozen<DashboardDefinition>({ ...fields, ...resolved, kind: 'dashboard' });
    }
    case 'about_activity': {
      const { kind: _kind, layout: _layout, theme: _theme, nativeNetworks: _networks, ...fields } = document;
      return frozen<AboutDefinition>({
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

/**
 * Keeps only elements that fit their owner: headings anywhere, tiles on custom pages, ad cards on
 * dashboards. Anything else is left out without an error.
 */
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
  // The cast only narrows the type; the map is protected at run time by `frozen` in
  // `buildActivities`.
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
