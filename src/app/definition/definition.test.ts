/*
 * Checks the configuration built from this app's own definition: its activities, dashboard,
 * drawer, lookups, build settings and immutability. Most tests read one shared `config`, made when
 * the module loads, and the last ones try to change it and count on being refused. Tests that need
 * other settings make a separate configuration with `build`. The counts, ids and titles are this
 * app's content, so changing that content means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from '../../../scripts/definition/json-text.mjs';
import { structuralSnapshot } from '../../test/structural-snapshot';
import { appConfig, buildAppConfig } from '../config/app-config';
import type { CustomPageDefinition, DashboardDefinition } from '../config/types';
import { readSettings } from '../settings';
import { appDefinition } from './compiled-in';
import { copyCustomPage, findEntryByRoute, resolveItem } from './lookup';

/**
 * Nothing here waits for `wholeAppConfig`, so the counts below hold only where the compiled-in
 * definition carries every activity.
 */
const config = appConfig();
const dashboardEntry = findEntryByRoute(config.activities, config.homeRoute)!;
const dashboard = dashboardEntry.definition as DashboardDefinition;
const pages = config.activities.filter((entry) => entry.definition.kind === 'custom_page');
/**
 * Counts from 1: `page(1)` is `pages[0]` and `page(40)` is the last page.
 */
const page = (n: number) => pages[n - 1]!.definition as CustomPageDefinition;
const headingKey = 'titlelistgroup_1628110045_bad5475411';
/**
 * Map order is insertion order, so index 0 is the first card of the dashboard's layout.
 */
const nativeAdCardKeys = [...dashboardEntry.layout.keys()].filter((key) => key.startsWith('nativeadcard_'));
/**
 * Only the variables passed in count; the other settings come from the definition. The shared
 * `config` is not touched.
 */
const build = (env: Record<string, string>) =>
  buildAppConfig(appDefinition, readSettings(env, appDefinition));

describe('app definition', () => {
  // The fixture is the configuration the runtime was given before the definition became a document of
  // its app folder; remake it (vitest -u) only for a change of the app meant to change it.
  it('gives the runtime the same configuration, field by field, as the definition it replaced', async () => {
    // Uses `build({})` rather than `config`, so variables set for the test run cannot alter the
    // snapshot. The file comparison is asynchronous and has to be awaited.
    await expect(jsonText(structuralSnapshot(build({})))).toMatchFileSnapshot(
      '../config/fixtures/recipes-app-config.json',
    );
  });

  it('lists 40 custom pages, the dashboard and the about page, in that order', () => {
    expect(config.activities.map((entry) => entry.definition.kind)).toEqual([
      ...Array.from({ length: 40 }, () => 'custom_page'),
      'dashboard',
      'about',
    ]);
    expect([1, 2, 3, 40].map((n) => [page(n).route, page(n).title])).toEqual([
      ['/custompage_1628110051_9a7baac65a', 'فطر بالبصل والكريمة'],
      ['/custompage_1628110316_53dae548d1', 'بيتزا بجبن الريكوتا والإجاص'],
      ['/custompage_1628113446_4abf20dc0f', 'دجاج فيليه محشي الجبن والطماطم'],
      ['/custompage_1628113384_6656e222e0', 'لحم بالبروكلي الصحي'],
    ]);
    // 40 pages, the dashboard and the about page make 42 distinct routes. A repeated route would
    // hide the later entry, since a lookup returns the first match.
    expect(new Set(config.activities.map((entry) => entry.definition.route)).size).toBe(42);
  });

  it('gives every page the generated forms of route, asset path and tile picture', () => {
    for (const entry of pages) {
      const definition = entry.definition as CustomPageDefinition;
      // `/custompage_1628110051_9a7baac65a` leaves `1628110051_9a7baac65a`, whose first ten
      // characters are then compared as the number 1628110051.
      const id = definition.route.slice('/custompage_'.length);
      expect(id).toMatch(/^\d{10}_[0-9a-f]{10}$/);
      expect(Number(id.slice(0, 10))).toBeGreaterThanOrEqual(1628110051);
      expect(Number(id.slice(0, 10))).toBeLessThanOrEqual(1628113446);
      expect(definition.assetPath).toBe(`downloaded_assets/custompage_${id}/index.html`);
      const tile = entry.layout.get(config.homeRoute);
      // A missing tile or another kind of element makes this value `false`, which `toMatch`
      // rejects, so the check also proves that the tile is there.
      expect(tile?.type === 'dashboardTile' && tile.image).toMatch(
        new RegExp(`^downloaded_assets/custompage_${id}/file_\\d{13}\\.jpg$`),
      );
      expect(definition.searchType).toBe('none');
    }
  });

  it('tags every recipe page with words, none of them empty or padded, and no other activity', () => {
    for (const entry of pages) {
      const { route, tags } = entry.definition;
      expect(tags.length, route).toBeGreaterThan(0);
      // Accepts a single character or text that starts and ends with a non-space, so an empty tag,
      // a leading space or a trailing space fails. The route is the message that tells which page
      // it was.
      for (const tag of tags) expect(tag, route).toMatch(/^\S(.*\S)?$/);
    }
    expect(dashboard.tags).toEqual([]);
    expect(findEntryByRoute(config.activities, '/about')?.definition.tags).toEqual([]);
  });

  it.each([
    ['/about', 'about'],
    ['/dashboard_1628109049_edece1ad27', 'dashboard'],
    ['/splash', undefined],
    ['/custompage_0000000000_0000000000', undefined],
  ])('finds %s by route: %s', (route, kind) => {
    expect(findEntryByRoute(config.activities, route)?.definition.kind).toBe(kind);
  });

  it('finds the first of two entries with one route, in a frozen list as in one that can change', () => {
    const [first, second] = [pages[0]!, pages[1]!];
    const twice = { ...second, definition: { ...second.definition, route: first.definition.route } };
    const list = [first, twice];
    expect(findEntryByRoute(list, first.definition.route)).toBe(first);
    // The two entries are swapped here, so `twice` has to win: the answer follows the position in
    // the list.
    expect(findEntryByRoute(Object.freeze([twice, first]), first.definition.route)).toBe(twice);
    // A list that can change is looked through again: what was added since is found.
    list.push(pages[2]!);
    expect(findEntryByRoute(list, pages[2]!.definition.route)).toBe(pages[2]);
  });

  it('resolves dashboard items to their elements', () => {
    const firstCard = resolveItem(config.activities, {
      ownerRoute: dashboard.route,
      key: nativeAdCardKeys[0]!,
    });
    expect(firstCard).toMatchObject({ type: 'nativeAdCard', id: nativeAdCardKeys[0] });
    // The page owns its tile, so the page's route is the owner and the dashboard's route is the
    // key.
    const tile = resolveItem(config.activities, { ownerRoute: page(1).route, key: dashboard.route });
    expect(tile).toMatchObject({ type: 'dashboardTile', target: page(1), title: page(1).title });
    expect(
      resolveItem(config.activities, { ownerRoute: dashboard.route, key: 'nativeadcard_missing' }),
    ).toBeUndefined();
    // The key exists on the dashboard, but an unknown owner must still give `undefined` instead of
    // a match found elsewhere.
    expect(resolveItem(config.activities, { ownerRoute: '/nowhere', key: headingKey })).toBeUndefined();
  });

  it('builds the 47 dashboard items: heading, six pages and a card six times, then four pages', () => {
    const items = dashboard.items;
    // One heading, six groups of six pages and a card, and four pages: 1 + 6 × 7 + 4 = 47. The
    // first card is therefore at index 7.
    expect(items).toHaveLength(47);
    expect(nativeAdCardKeys).toHaveLength(6);
    expect(items[0]).toEqual({ ownerRoute: dashboard.route, key: headingKey });
    expect(items[7]).toEqual({ ownerRoute: dashboard.route, key: nativeAdCardKeys[0] });
    expect(items.at(-1)).toEqual({ ownerRoute: page(40).route, key: dashboard.route });
    expect(items.filter((item) => item.key.startsWith('nativeadcard_')).map((item) => item.key)).toEqual(
      nativeAdCardKeys,
    );
  });

  it('lists the home entry, a divider and the 40 pages in the drawer, sharing the definitions', () => {
    const items = config.drawer.items;
    // The home entry, the divider and 40 pages make 42, which leaves no room for the about page.
    expect(items).toHaveLength(42);
    // `toBe` compares identity: the drawer must share the definition object, not hold an equal
    // copy.
    expect(items[0]?.type === 'entry' && items[0].entry.definition).toBe(dashboard);
    expect(items[1]).toMatchObject({ type: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(items[2]?.type === 'entry' && items[2].entry.definition).toBe(page(1));
  });

  it('copies a page with another asset path or actions, keeping everything else', () => {
    const copy = copyCustomPage(page(40), {
      assetPath: 'downloaded_assets/custompage_1628113384_6656e222e0/step2.html',
    });
    expect(copy).not.toBe(page(40));
    expect(copy.assetPath).toMatch(/step2\.html$/);
    expect(copy).toEqual({ ...page(40), assetPath: copy.assetPath });
    // An empty set of changes must still give a page equal in every field.
    expect(copyCustomPage(page(40), {})).toEqual(page(40));
    expect(page(1)).not.toEqual(page(2));
  });

  it('takes settings from the build environment', () => {
    const custom = build({
      VITE_APP_TITLE: 'وصفات',
      VITE_SPLASH_DELAY_MS: '0',
      VITE_APP_ID: 'com.example.r',
    });
    expect(custom.title).toBe('وصفات');
    // `'0'` has to survive as a real delay; treating zero as unset would bring back the
    // definition's values.
    expect(custom.splash).toMatchObject({ splashDelayMin: 0, splashDelayMax: 0 });
    expect(custom.rating.storeId).toBe('com.example.r');
    // Text that is not a number leaves the minimum at 3000.
    expect(build({ VITE_SPLASH_DELAY_MS: 'soon' }).splash.splashDelayMin).toBe(3000);
    const retitled = build({ VITE_DASHBOARD_TITLE: 'Version 2', VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' });
    expect(findEntryByRoute(retitled.activities, retitled.homeRoute)?.definition.title).toBe('Version 2');
    expect(retitled.bannerAdUnits).toEqual([{ adUnitId: 'ca-app-pub-1/2' }]);
  });

  it('builds every record once and freezes it through: records, lists, maps and what they hold', () => {
    expect(appConfig()).toBe(config);
    const unfrozen: string[] = [];
    const seen = new Set<object>();
    const walk = (value: unknown, path: string) => {
      // `seen` keeps shared objects from being walked twice and would end a cycle, so an unfrozen
      // object is reported once, under the first path that reached it.
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      if (!Object.isFrozen(value)) unfrozen.push(path);
      // A map's contents are not properties, so `Object.entries` would find nothing and the
      // layouts would go unchecked.
      if (value instanceof Map) {
        for (const [key, item] of value) walk(item, `${path}.get(${key})`);
      } else {
        for (const [key, item] of Object.entries(value)) walk(item, `${path}.${key}`);
      }
    };
    walk(config, 'config');
    // The copy cannot be reached from `config`, so it needs a walk of its own.
    walk(copyCustomPage(page(1), { appBarActions: [] }), 'copy');
    expect(unfrozen).toEqual([]);
    // The walk went all the way down: to a page's own theme and the text styles it shares with the others.
    expect(seen.size).toBeGreaterThan(500);
    expect(seen.has(page(1).theme!)).toBe(true);
    expect(seen.has(page(1).theme!.textTheme.bodyLarge!)).toBe(true);
  });

  // Each change is wrapped in a function so that it runs inside `toThrow`, and the casts get past
  // the read-only types. The maps have rows of their own because `Object.freeze` alone does not
  // stop `set` or `clear`.
  it.each([
    ['a list', () => (dashboard.items as unknown[]).push({ ownerRoute: '/x', key: 'y' })],
    ['a nested theme record', () => Object.assign(page(1).theme!.textTheme.bodyLarge!, { color: 0 })],
    ['a layout map', () => (pages[0]!.layout as Map<string, unknown>).set('extra', {})],
    ['a layout map, emptied', () => (pages[0]!.layout as Map<string, unknown>).clear()],
    ['the drawer items', () => (config.drawer.items as unknown[]).splice(0, 1)],
    ['an ad unit', () => Object.assign(config.bannerAdUnits[0]!, { adUnitId: 'other' })],
  ])('refuses a change to %s at run time', (_what, change) => {
    expect(change).toThrow(TypeError);
    // The sizes are checked again after every attempt, since a change that took effect before
    // throwing would pass `toThrow` alone.
    expect(dashboard.items).toHaveLength(47);
    expect(pages[0]!.layout.size).toBe(1);
    expect(config.drawer.items).toHaveLength(42);
  });
});
