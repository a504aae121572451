import { describe, expect, it } from 'vitest';
import { checkDefinition } from './check';
import { faultText } from './faults';

const home = '/dashboard_1700000000_abcdefabcd';
const bread = '/custompage_1700000100_0123456789';
const soup = '/custompage_1700000200_9876543210';
const folder = (route: string) => `downloaded_assets/${route.slice(1)}`;
const colour = '0xFF206150';
const scheme = Object.fromEntries(
  [
    'primary',
    'onPrimary',
    'primaryVariant',
    'secondary',
    'onSecondary',
    'secondaryVariant',
    'error',
    'onError',
    'background',
    'onBackground',
    'surface',
    'onSurface',
  ].map((name) => [name, colour]),
);
const insets = { left: 0, top: 0, right: 0, bottom: 0 };
const flags = {
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};
const common = (route: string, title: string) => ({
  route,
  icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
  title,
  searchType: 'none',
  tags: [],
  navigationType: 'backButton',
  appBarActions: [],
  ...flags,
});
const page = (route: string, title: string) => ({
  kind: 'web_view_activity',
  ...common(route, title),
  theme: 'app',
  assetPath: `${folder(route)}/index.html`,
  layout: { [home]: { type: 'dashboardTile', image: `${folder(route)}/tile.jpg`, style: 'tile' } },
});

const url = 'https://shop.example/';
const action = (opens: { route?: string; url?: string }) => ({
  id: 'open',
  icon: { codePoint: 58173, fontFamily: 'MaterialIcons' },
  text: 'Open',
  ...opens,
});

/** A small app that passes every check: two pages on a dashboard, and the about page. */
function smallApp() {
  return {
    title: 'Small app',
    appVersion: '1.0',
    versionCode: 1,
    appId: 'com.example.small',
    builderVersion: '2.69.1',
    projectId: '1234567',
    pushAppId: '5f0c9e2a-7b41-4d8e-9a36-2c1b7e4f8d05',
    environment: 'production',
    webApp: {
      description: 'A small app',
      language: 'en',
      direction: 'ltr',
      themeColor: colour,
      backgroundColor: colour,
      launchColor: colour,
      icons: [{ path: 'icons/icon.png', size: 192 }],
    },
    theme: 'app',
    themes: {
      app: {
        colorScheme: { brightness: 'light', ...scheme },
        textTheme: { fontFamily: 'Roboto', fontWeight: 400, sizes: { bodyMedium: 14 } },
        iconSize: 24,
      },
    },
    layoutStyles: {
      dashboardTile: {
        tile: {
          titleStyle: { fontSize: 20 },
          cardColor: colour,
          cornerRadius: 8,
          borderWidth: 1,
          borderColor: colour,
          margin: insets,
          bandMinHeight: 40,
          bandPadding: insets,
          bandColor: colour,
          span: { columns: 1, height: 2 },
        },
      },
      titleListGroup: { heading: { textStyle: {}, padding: insets, span: { columns: 2, height: 'fit' } } },
      nativeAdCard: {},
    },
    drawer: {
      items: [home, { divider: { height: 10, thickness: 1, indent: 15 } }, bread, soup],
      headerTitle: 'Small app',
      headerSubtitle: '',
      colorScheme: { brightness: 'light', ...scheme },
      textStyles: {},
      iconStyle: { size: 24, color: colour, opacity: 1 },
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialDelay: 300000,
    splash: {
      splashDelayMin: 1000,
      splashDelayMax: 2000,
      image: 'downloaded_assets/splash.jpg',
      progressColor: colour,
      progressSize: 80,
      focalX: 92,
      focalY: 200,
      imageWidth: 185,
      imageHeight: 400,
    },
    homeRoute: home,
    analytics: {
      baseUrl: 'https://analytics.example',
      clientId: 'b3e1f0a4-96c2-4d7b-8e15-3a9f6c2d0e71',
      signingKey: '7c3a9e1f',
      enabled: false,
    },
    rating: { enabled: false, minDays: 1, remindDays: 2, message: 'Rate it?' },
    crashReports: { userId: '123456', dsn: 'https://0f3c5a7e9b1d4f6a@crash.example/1' },
    activities: [
      page(bread, 'Bread'),
      page(soup, 'Soup'),
      {
        kind: 'dashboard_activity',
        ...common(home, 'Home'),
        searchType: 'activityTags',
        navigationType: 'drawer',
        layout: { titlelistgroup_1: { type: 'titleListGroup', text: 'Recipes', style: 'heading' } },
        items: [
          { ownerRoute: home, key: 'titlelistgroup_1' },
          { ownerRoute: bread, key: home },
          { ownerRoute: soup, key: home },
        ],
        columnCount: 2,
        headerHeight: 56,
      },
      {
        kind: 'about_activity',
        ...common('/about', 'About'),
        navigationType: 'null',
        layout: {},
        developerName: 'Example kitchen',
        developerPageUrl: 'https://hub.example/developer/1/',
        aboutText: '',
      },
    ],
  };
}

type SmallApp = ReturnType<typeof smallApp>;
type Activity = Record<string, unknown>;
const at = (document: SmallApp, index: number) => document.activities[index] as Activity;

/** The files of the small app's folder. */
const folderFiles: ReadonlySet<string> = new Set([
  'icons/icon.png',
  'downloaded_assets/splash.jpg',
  ...[bread, soup].flatMap((route) => [`${folder(route)}/index.html`, `${folder(route)}/tile.jpg`]),
]);
const inFolder = (path: string) => folderFiles.has(path);

/** What is wrong, the change that makes it so, the faults listed, and a file the folder lacks. */
type Row = [string, (document: SmallApp) => void, string[], string?];

const faultsOf = (document: unknown, hasFile: (path: string) => boolean) =>
  checkDefinition(document, hasFile).faults.map(faultText);

describe('checking an app definition', () => {
  it('takes a valid document, colours turned into numbers', () => {
    const checked = checkDefinition(smallApp(), inFolder);
    expect(checked.faults).toEqual([]);
    expect(checked.definition?.webApp.themeColor).toBe(0xff206150);
  });

  it.each<Row>([
    [
      'a route not of its generated form',
      (document) => Object.assign(at(document, 0), { route: '/custompage_12' }),
      [
        'activities[0].route: expected "/custompage_" + 10 digits + "_" + 10 hex digits, found "/custompage_12"',
      ],
    ],
    [
      'a value of another type',
      (document) => Object.assign(document, { versionCode: '1' }),
      ['versionCode: expected a number, found "1"'],
    ],
    [
      'a field left out',
      (document) => Reflect.deleteProperty(document.analytics, 'signingKey'),
      ['analytics.signingKey: expected a string, found nothing'],
    ],
    [
      'a field the record has no place for',
      (document) => Object.assign(at(document, 1), { colour: 'red' }),
      ['activities[1].colour: expected no such field, found "red"'],
    ],
    [
      'a kind of activity the runtime does not know',
      (document) => Object.assign(at(document, 2), { kind: 'map_activity' }),
      [
        'activities[2].kind: expected "web_view_activity", "dashboard_activity" or "about_activity", found "map_activity"',
      ],
    ],
    [
      'a colour in another notation',
      (document) => Object.assign(document.themes.app.colorScheme, { primary: '#206150' }),
      ['themes.app.colorScheme.primary: expected a colour written "0xAARRGGBB", found "#206150"'],
    ],
    [
      'a search type that does not exist',
      (document) => Object.assign(at(document, 0), { searchType: 'tags' }),
      ['activities[0].searchType: expected "none", "activityTags" or "ecommerce", found "tags"'],
    ],
    [
      'a page path that climbs out of the app folder',
      (document) => Object.assign(at(document, 0), { assetPath: 'downloaded_assets/../../secret.html' }),
      [
        'activities[0].assetPath: expected a ".html" page under "downloaded_assets/", found "downloaded_assets/../../secret.html"',
      ],
    ],
    [
      'an ad unit id of another form',
      (document) => Object.assign(document, { bannerAdUnits: [{ adUnitId: 'banner-1' }] }),
      ['bannerAdUnits[0].adUnitId: expected "ca-app-pub-" + 16 digits + "/" + 10 digits, found "banner-1"'],
    ],
    [
      'several faults, every one listed',
      (document) => {
        Object.assign(document, { title: '' });
        Object.assign(document.splash, { focalX: -1 });
      },
      [
        'title: expected a title that is not empty, found ""',
        'splash.focalX: expected a number ≥ 0, found -1',
      ],
    ],
    [
      'a dashboard item naming a route no activity has',
      (document) =>
        Object.assign((at(document, 2).items as Activity[])[1]!, {
          ownerRoute: '/custompage_1700000300_ffffffffff',
        }),
      [
        'activities[2].items[1].ownerRoute: expected the route of an activity, found "/custompage_1700000300_ffffffffff"',
      ],
    ],
    [
      "a dashboard item naming a key its owner's layout lacks",
      (document) => Object.assign((at(document, 2).items as Activity[])[0]!, { key: 'nativeadcard_1' }),
      [`activities[2].items[0].key: expected a key of the layout of "${home}", found "nativeadcard_1"`],
    ],
    [
      'two activities with one route',
      (document) => document.activities.push(page(bread, 'Bread again')),
      [
        `activities[4].route: expected a route no other activity has (activities[0] has it), found "${bread}"`,
      ],
    ],
    [
      'a home route that is no dashboard',
      (document) => Object.assign(document, { homeRoute: '/about' }),
      ['homeRoute: expected the route of a dashboard activity, found "/about"'],
    ],
    [
      'a drawer item naming a route no activity has',
      (document) => document.drawer.items.push('/custompage_1700000300_ffffffffff'),
      ['drawer.items[4]: expected the route of an activity, found "/custompage_1700000300_ffffffffff"'],
    ],
    [
      'a theme that is not among the themes',
      (document) => Object.assign(at(document, 0), { theme: 'dark' }),
      ['activities[0].theme: expected the name of one of the themes ("app"), found "dark"'],
    ],
    [
      'a layout style that does not exist',
      (document) =>
        Object.assign((at(document, 2).layout as Record<string, Activity>).titlelistgroup_1!, {
          style: 'title',
        }),
      [
        'activities[2].layout.titlelistgroup_1.style: expected the name of one of layoutStyles.titleListGroup ("heading"), found "title"',
      ],
    ],
    [
      'a layout element its activity cannot show',
      (document) =>
        Object.assign(at(document, 3).layout as Activity, {
          nativeadcard_1: { type: 'nativeAdCard', style: 'card' },
        }),
      [
        'activities[3].layout.nativeadcard_1.type: expected "titleListGroup" (what an activity of kind "about_activity" shows), found "nativeAdCard"',
      ],
    ],
    [
      'an about page away from the route its action and row open',
      (document) => {
        Object.assign(at(document, 3), { route: '/info' });
        document.drawer.items.pop();
      },
      ['activities[3].route: expected "/about", where the About action and row lead, found "/info"'],
    ],
    [
      'an app-bar action that opens nothing',
      (document) => Object.assign(at(document, 0), { appBarActions: [action({})] }),
      [
        'activities[0].appBarActions[0]: expected either a "route" to open or a "url" to show in the web view dialog, found an object',
      ],
    ],
    [
      'an app-bar action naming a route no activity has',
      (document) =>
        Object.assign(at(document, 2), {
          appBarActions: [action({ route: '/custompage_1700000300_ffffffffff' })],
        }),
      [
        'activities[2].appBarActions[0].route: expected the route of an activity, found "/custompage_1700000300_ffffffffff"',
      ],
    ],
    [
      "app-bar actions under one id, or under the runtime's own",
      (document) =>
        Object.assign(at(document, 2), {
          appBarActions: [
            action({ route: bread }),
            action({ route: soup }),
            { ...action({ url }), id: 'about' },
          ],
        }),
      [
        'activities[2].appBarActions[1].id: expected an id no other action of the bar has ("search" and "about" are taken), found "open"',
        'activities[2].appBarActions[2].id: expected an id no other action of the bar has ("search" and "about" are taken), found "about"',
      ],
    ],
    [
      'an icon the runtime has no drawing for',
      (document) => {
        Object.assign(at(document, 0), { icon: { codePoint: 61898, fontFamily: 'FontAwesome5' } });
        Object.assign(at(document, 1), {
          appBarActions: [{ ...action({ url }), icon: { codePoint: 1, fontFamily: 'FontAwesome5_Solid' } }],
        });
      },
      [
        'activities[0].icon.codePoint: expected a code point of "FontAwesome5" the runtime draws (61897), found 61898',
        'activities[1].appBarActions[0].icon.codePoint: expected a code point of "FontAwesome5_Solid" the runtime draws (61450, 61737), found 1',
      ],
    ],
    [
      'a splash whose shortest delay is longer than its longest',
      (document) => Object.assign(document.splash, { splashDelayMin: 3000 }),
      ['splash.splashDelayMax: expected at least splashDelayMin (3000), found 2000'],
    ],
    ...(
      [
        ['a page', 'activities[1].assetPath', `${folder(soup)}/index.html`],
        ['a tile picture', `activities[1].layout["${home}"].image`, `${folder(soup)}/tile.jpg`],
        ['the splash picture', 'splash.image', 'downloaded_assets/splash.jpg'],
        ['an icon', 'webApp.icons[0].path', 'icons/icon.png'],
      ] as const
    ).map(
      ([what, path, file]): Row => [
        `${what} that the folder lacks`,
        () => {},
        [`${path}: expected a file of the app folder, found "${file}"`],
        file,
      ],
    ),
  ])('refuses %s', (_what, change, expected, missingFile) => {
    const document = smallApp();
    change(document);
    const hasFile = (path: string) => path !== missingFile && inFolder(path);
    expect(faultsOf(document, hasFile)).toEqual(expected);
  });
});
