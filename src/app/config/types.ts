/*
 * Describes the read-only configuration the app runs on, with `AppConfig` as its root. Each
 * activity entry pairs a definition with the layout elements that activity contributes. A
 * dashboard does not hold its elements but refers to them by owner route and key, while the drawer
 * holds activity entries directly. Unions are told apart by their `kind` or `type` text.
 * `readonly` is checked only by the compiler, so the builders also freeze what they return.
 */
import type { AppTheme, Argb, ColorScheme, IconStyle, TextStyle, TextTheme } from '../theme/types';

/**
 * One list serves both run time and compile time: `IconFamily` is derived from it, so a name added
 * here widens the type as well. Without `as const` the type would be plain `string`.
 */
export const iconFamilies = ['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'] as const;
export type IconFamily = (typeof iconFamilies)[number];

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFamily;
}

export const searchTypes = ['none', 'activityTags', 'ecommerce'] as const;
export type SearchType = (typeof searchTypes)[number];

/**
 * An extra app-bar action of a definition: an icon form for the bar and a text form for the menu. It
 * opens the activity at `route` or, with `url`, a remote page in the web view dialog.
 */
export interface AppBarActionDefinition {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly text: string;
  readonly tooltip?: string;
  readonly route?: string;
  readonly url?: string;
}

export interface NativeNetworks {
  readonly networks: readonly string[];
}

/**
 * The definition document spells these differently: `web_view_activity` becomes `custom_page`,
 * `dashboard_activity` becomes `dashboard` and `about_activity` becomes `about` when the
 * activities are built.
 */
export type ActivityKind = 'custom_page' | 'dashboard' | 'about';

interface ActivityDefinitionBase {
  readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "none", or any other text for the automatic leading control. */
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarActionDefinition[];
  /**
   * Absent when the document names no theme. Each activity gets its own instance, so compare
   * themes by value and not by identity.
   */
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeNetworks;
}

export interface CustomPageDefinition extends ActivityDefinitionBase {
  readonly kind: 'custom_page';
  readonly assetPath: string;
}

/**
 * Names one layout element: `ownerRoute` picks the activity and `key` the element in its layout. A
 * tile belongs to the page it stands for, so its reference has the page's route as owner and the
 * dashboard's route as key. Headings and ad cards belong to the dashboard itself, under their own
 * ids.
 */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export interface DashboardDefinition extends ActivityDefinitionBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  readonly columnCount: number;
  readonly headerHeight: number;
}

export interface AboutDefinition extends ActivityDefinitionBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** Shown below the developer-page button; may hold several lines. */
  readonly aboutText: string;
}

export type ActivityDefinition = CustomPageDefinition | DashboardDefinition | AboutDefinition;

/** Columns spanned (0..2) and a height in cells (a cell is as tall as a column is wide), or "fit". */
export interface GridSpan {
  readonly columns: number;
  readonly height: number | 'fit';
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TitleListGroup {
  readonly type: 'titleListGroup';
  readonly id: string;
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly span: GridSpan;
}

export interface DashboardTile {
  readonly type: 'dashboardTile';
  /**
   * The page whose layout contributes this tile, not the dashboard that shows it.
   */
  readonly target: CustomPageDefinition;
  readonly title: string;
  readonly image: string;
  readonly titleStyle: TextStyle;
  readonly cardColor: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
  readonly margin: EdgeInsets;
  readonly bandMinHeight: number;
  readonly bandPadding: EdgeInsets;
  readonly bandColor: Argb;
  readonly span: GridSpan;
}

export interface NativeAdCard {
  readonly type: 'nativeAdCard';
  readonly id: string;
  readonly owner: DashboardDefinition;
  readonly cardColor: Argb;
  readonly cornerRadius: number;
  readonly margin: EdgeInsets;
  readonly span: GridSpan;
}

export type LayoutElement = TitleListGroup | DashboardTile | NativeAdCard;

/**
 * Keys are those of the document's layout: for a heading or an ad card its id, for a tile the
 * route of the dashboard.
 */
export type LayoutMap = ReadonlyMap<string, LayoutElement>;

export interface ActivityEntry {
  readonly definition: ActivityDefinition;
  readonly layout: LayoutMap;
}

export interface SplashDefinition {
  /**
   * A delay set by the build replaces both bounds with one value. Zero counts as set, so a setting
   * of 0 gives 0 and 0.
   */
  readonly splashDelayMin: number;
  readonly splashDelayMax: number;
  readonly image: string;
  readonly progressColor: Argb;
  readonly progressSize: number;
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface AnalyticsSettings {
  readonly baseUrl: string;
  readonly clientId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /**
   * Filled from the build's app id, so it equals `appId` in `AppConfig`.
   */
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  /** Where crash reports go. Never logged or shown. */
  readonly dsn: string;
}

export interface DrawerEntryItem {
  readonly type: 'entry';
  readonly entry: ActivityEntry;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerEntryItem | DrawerDivider;

export interface DrawerDefinition {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textStyles: TextTheme;
  readonly iconStyle: IconStyle;
}

export interface AdUnit {
  readonly adUnitId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * In the order of the definition document, which decides the winner if two entries share a
   * route.
   */
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerDefinition;
  /**
   * In this list and the two below, the build's setting replaces the id of the first unit only; an
   * empty list stays empty whatever the setting.
   */
  readonly interstitialAdUnits: readonly AdUnit[];
  readonly bannerAdUnits: readonly AdUnit[];
  readonly nativeAdUnits: readonly AdUnit[];
  readonly interstitialDelay: number;
  readonly splash: SplashDefinition;
  readonly homeRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly rating: RatingSettings;
  readonly pushAppId: string;
  readonly crashReports: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
}
