import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { renderInShell } from '../../test/render-in-shell';
import { DashboardScreen } from './DashboardScreen';
import { firstScreenPictures, firstScreenTiles } from './first-screen';

const config = appConfig();
const definitionOf = (kind: string) =>
  config.activities.find((entry) => entry.definition.kind === kind)!.definition;

describe('first screen pictures', () => {
  // The test document lays nothing out; the grid is given a phone's box and builds what fills it.
  const sizes: Record<'clientWidth' | 'clientHeight', number> = { clientWidth: 360, clientHeight: 640 };
  const originals = Object.fromEntries(
    Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)]),
  );
  beforeAll(() => {
    for (const key of Object.keys(sizes) as (keyof typeof sizes)[]) {
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => sizes[key] });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });

  it('are the dashboard background, then the pictures of every tile its first screen builds, in grid order', () => {
    const dashboard = definitionOf('dashboard') as DashboardDefinition;
    renderInShell(<DashboardScreen definition={dashboard} />, { config });
    const shown = [...document.querySelectorAll('[data-testid="dashboard-tile"] img')].map((img) =>
      img.getAttribute('src'),
    );
    const [background, ...tiles] = firstScreenPictures(config);
    expect(background).toBe(dashboard.backgroundImage);
    expect(tiles).toHaveLength(firstScreenTiles);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThanOrEqual(firstScreenTiles);
    expect(tiles.slice(0, shown.length)).toEqual(shown);
  });

  it('are none when home is not a dashboard', () => {
    expect(firstScreenPictures({ ...config, homeRoute: definitionOf('about').route })).toEqual([]);
  });
});
