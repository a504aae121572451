import type {
  AboutDefinition,
  ActivityEntry,
  CustomPageDefinition,
  DashboardDefinition,
  DashboardItemRef,
  LayoutElement,
} from '../config/types';
import { frozen } from '../lazy';
import type { AppSettings } from '../settings';
import { buildCustomPageTheme, buildDashboardTheme } from '../theme/themes';
import type { AppTheme } from '../theme/types';
import {
  aboutRoute,
  dashboardBackground,
  dashboardRoute,
  headingKey,
  nativeAdCardKeys,
  pagesPerAdCard,
} from './ids';
import { dashboardTile, nativeAdCard, titleListGroup } from './layout-elements';
import { recipeTags } from './recipe-tags';
import { customPageAssetPath, customPageRoute, type RecipeRow, recipeRows, tilePicturePath } from './recipes';

const layout = (entries: [string, LayoutElement][]) => new Map(entries) as ReadonlyMap<string, LayoutElement>;

function customPage(row: RecipeRow, appTheme: AppTheme): CustomPageDefinition {
  return frozen({
    kind: 'custom_page',
    route: customPageRoute(row.id),
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: row.title,
    searchType: 'none',
    // The dashboard's search finds the pages by these; the pages themselves offer no search.
    tags: recipeTags[row.id] ?? [],
    navigationType: 'backButton',
    appBarActions: [],
    theme: buildCustomPageTheme(appTheme),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    assetPath: customPageAssetPath(row.id),
  });
}

/** Heading, then the pages in list order with an ad card after every sixth page. */
export function dashboardItems(pageRoutes: readonly string[]): DashboardItemRef[] {
  const items: DashboardItemRef[] = [{ ownerRoute: dashboardRoute, key: headingKey }];
  pageRoutes.forEach((route, index) => {
    items.push({ ownerRoute: route, key: dashboardRoute });
    const card = nativeAdCardKeys[(index + 1) / pagesPerAdCard - 1];
    if ((index + 1) % pagesPerAdCard === 0 && card) items.push({ ownerRoute: dashboardRoute, key: card });
  });
  return items;
}

function dashboard(settings: AppSettings, appTheme: AppTheme, pageRoutes: string[]): DashboardDefinition {
  return frozen({
    kind: 'dashboard',
    route: dashboardRoute,
    icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
    title: settings.dashboardTitle,
    searchType: 'activityTags',
    tags: [],
    navigationType: 'drawer',
    appBarActions: [],
    theme: buildDashboardTheme(appTheme),
    backgroundImage: dashboardBackground,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeNetworks: { networks: ['adMobNative', 'facebookNative'] },
    items: dashboardItems(pageRoutes),
    columnCount: 2,
    headerHeight: 56,
  });
}

function about(settings: AppSettings): AboutDefinition {
  return frozen({
    kind: 'about',
    route: aboutRoute,
    icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid' },
    title: 'About',
    searchType: 'none',
    tags: [],
    navigationType: 'null',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: settings.developerName,
    developerPageUrl: settings.developerPageUrl,
    aboutText: settings.aboutText,
  });
}

/** The 42 activities in order: the 40 custom pages, the dashboard, the about page. */
export function buildActivities(settings: AppSettings, appTheme: AppTheme): readonly ActivityEntry[] {
  const pages = recipeRows.map((row) => customPage(row, appTheme));
  const home = dashboard(
    settings,
    appTheme,
    pages.map((page) => page.route),
  );
  const pageEntries = pages.map(
    (page, index): ActivityEntry => ({
      definition: page,
      layout: layout([[dashboardRoute, dashboardTile(page, tilePicturePath(recipeRows[index]!))]]),
    }),
  );
  const dashboardEntry: ActivityEntry = {
    definition: home,
    layout: layout([
      [headingKey, titleListGroup(headingKey, 'قائمة الوصفات')],
      ...nativeAdCardKeys.map((key): [string, LayoutElement] => [key, nativeAdCard(key, home)]),
    ]),
  };
  const aboutEntry: ActivityEntry = { definition: about(settings), layout: layout([]) };
  return frozen([...pageEntries, dashboardEntry, aboutEntry]);
}
