import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { giveElementsLayoutBox } from '../../test/layout-box';
import { renderInShell } from '../../test/render-in-shell';
import { DashboardScreen } from './DashboardScreen';
import { firstScreenPictures, firstScreenTiles } from './first-screen';

const config = appConfig();
const definitionOf = (kind: string) =>
  config.activities.find((entry) => entry.definition.kind === kind)!.definition;

describe('first screen pictures', () => {
  // A phone's box: the grid builds what fills it.
  giveElementsLayoutBox({ clientWidth: 360, clientHeight: 640 });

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
