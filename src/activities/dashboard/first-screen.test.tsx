import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { giveElementsLayoutBox } from '../../test/layout-box';
import { renderInShell } from '../../test/render-in-shell';
import { DashboardScreen } from './DashboardScreen';
import { firstScreenPictures, firstScreenTiles } from './first-screen';
import { firstPicturesFirst, PictureOrderProvider } from './picture-order';

const config = appConfig();
const definitionOf = (kind: string) =>
  config.activities.find((entry) => entry.definition.kind === kind)!.definition;
const phone = { clientWidth: 360, clientHeight: 640 };

const tiles = () =>
  [...document.querySelectorAll<HTMLElement>('.dashboard-grid__cell')].flatMap((cell) => {
    const img = cell.querySelector('[data-testid="dashboard-tile"] img');
    return img
      ? [
          {
            top: Number.parseFloat(cell.style.top),
            src: img.getAttribute('src'),
            decoding: img.getAttribute('decoding'),
          },
        ]
      : [];
  });

describe('first screen pictures', () => {
  giveElementsLayoutBox(phone);

  it('are the dashboard background, then the pictures of the tiles on a phone’s first screen', () => {
    const dashboard = definitionOf('dashboard') as DashboardDefinition;
    renderInShell(<DashboardScreen definition={dashboard} />, { config });
    const [background, ...first] = firstScreenPictures(config);
    expect(background).toBe(dashboard.backgroundImage);
    expect(first).toHaveLength(firstScreenTiles);
    const onScreen = tiles().filter((tile) => tile.top < phone.clientHeight);
    expect(onScreen.map((tile) => tile.src)).toEqual(first);
  });

  it('come first: the tiles built further down ask for theirs once those are in', async () => {
    let firstIn: () => void = () => {};
    const order = firstPicturesFirst(
      firstScreenPictures(config),
      new Promise<void>((resolve) => {
        firstIn = resolve;
      }),
    );
    renderInShell(
      <PictureOrderProvider value={order}>
        <DashboardScreen definition={definitionOf('dashboard') as DashboardDefinition} />
      </PictureOrderProvider>,
      { config },
    );
    const built = tiles();
    expect(built.length).toBeGreaterThan(firstScreenTiles);
    const first = (_: unknown, index: number) => index < firstScreenTiles;
    expect(built.map((tile) => tile.src !== null)).toEqual(built.map(first));
    // Decoded ahead, they are drawn with the screen, not a frame after it.
    expect(built.map((tile) => tile.decoding === 'sync')).toEqual(built.map(first));
    await act(async () => firstIn());
    expect(tiles().every((tile) => tile.src !== null)).toBe(true);
    expect(tiles().filter((tile) => tile.decoding === 'sync')).toHaveLength(firstScreenTiles);
  });

  it('are none when home is not a dashboard', () => {
    expect(firstScreenPictures({ ...config, homeRoute: definitionOf('about').route })).toEqual([]);
  });
});
