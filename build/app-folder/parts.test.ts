/*
 * Checks the splitting of a definition against real app folders and a large generated one. Each
 * case loads its app through the same loader the build uses, splits it, and then either joins the
 * parts again or compares the first part with the whole. A last test compares the sizes of the
 * first parts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { writeSyntheticApp } from '../../bench/synthetic/generate.mjs';
import { wholeDefinition } from '../../src/app/definition/parts';
import type { AppDefinition } from '../../src/app/definition/schema';
import { loadAppFolder } from './load';
import { firstPartTiles, splitDefinition } from './parts';

/**
 * Made when the module loads, since the list of apps below uses its path; removed after the last
 * test.
 */
const scratch = mkdtempSync(join(tmpdir(), 'definition-parts-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Loaders rather than definitions, so an app is read, or generated, only inside the test that
 * calls for it.
 */
const apps: [string, () => AppDefinition][] = [
  ['the recipes reader', () => loadAppFolder(resolve(import.meta.dirname, '../../apps/recipes')).definition],
  [
    'the second app',
    () => loadAppFolder(resolve(import.meta.dirname, '../../apps/kitchen-notes')).definition,
  ],
  ['a 2,000-page app', () => loadAppFolder(writeSyntheticApp(join(scratch, 'large'), 2000)).definition],
];

describe('the definition in two parts', () => {
  it.each(apps)('%s: the two parts join into the whole definition again', (_, load) => {
    const definition = load();
    const { first, later } = splitDefinition(definition);
    expect(wholeDefinition(first, later)).toEqual(definition);
  });

  it.each(apps)('%s: the first part has the first screen and no more pages than that', (_, load) => {
    const definition = load();
    const { first } = splitDefinition(definition);
    // The routes the first part can resolve by itself; items and drawer entries below must stay
    // within them.
    const routes = new Set(first.activities.map((activity) => activity.route));
    const home = first.activities.find((activity) => activity.route === definition.homeRoute);
    if (home?.kind !== 'dashboard_activity') throw new Error('no home dashboard');
    const whole = definition.activities.find((activity) => activity.route === definition.homeRoute);
    if (whole?.kind !== 'dashboard_activity') throw new Error('no home dashboard');
    // The home screen's items begin as they do in the whole, and every one of them resolves.
    expect(whole.items.slice(0, home.items.length)).toEqual(home.items);
    expect(home.items.every((item) => routes.has(item.ownerRoute))).toBe(true);
    // Items owned by the home route are its own elements, such as headings, and don't count as
    // tiles.
    const tiles = home.items.filter((item) => item.ownerRoute !== definition.homeRoute);
    const wholeTiles = whole.items.filter((item) => item.ownerRoute !== definition.homeRoute);
    // A dashboard with fewer tiles than the limit keeps all of them: with 5 tiles and a limit of
    // 12, 5 are expected.
    expect(tiles).toHaveLength(Math.min(firstPartTiles, wholeTiles.length));
    // Every activity that is not a page is kept; pages only for the tiles and the kept app bars.
    const pages = first.activities.filter((activity) => activity.kind === 'web_view_activity');
    // Actions that open a url add undefined here, which matches no page's route.
    const asked = new Set(first.activities.flatMap((activity) => activity.appBarActions.map((a) => a.route)));
    expect(
      pages.every((page) => tiles.some((tile) => tile.ownerRoute === page.route) || asked.has(page.route)),
    ).toBe(true);
    expect(first.activities.filter((activity) => activity.kind !== 'web_view_activity')).toHaveLength(
      definition.activities.filter((activity) => activity.kind !== 'web_view_activity').length,
    );
    expect(first.drawer.items.every((item) => typeof item !== 'string' || routes.has(item))).toBe(true);
  });

  it('keeps the start-up part of a 2,000-page app as small as the 40-page one', () => {
    const size = (definition: AppDefinition) => JSON.stringify(splitDefinition(definition).first).length;
    // The empty slot skips the second app, so the order of the list above matters here.
    const [recipes, , large] = apps.map(([, load]) => load());
    expect(size(large!)).toBeLessThan(size(recipes!));
  });
});
