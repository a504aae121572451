/*
 * Compares what the first-screen functions work out from the configuration alone with what the
 * rendered dashboard shows in a phone-sized box. Pictures, decoding hints and fonts are read back
 * from the grid's cells, so a change in layout or styling that the functions do not follow fails
 * here. One test also holds back the promise behind the picture order to see tiles before and
 * after their turn.
 */
import { act } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { giveElementsLayoutBox } from '../../test/layout-box';
import { renderInShell } from '../../test/render-in-shell';
import { DashboardScreen } from './DashboardScreen';
import { firstScreenFonts, firstScreenPictures, firstScreenTiles } from './first-screen';
import { firstPicturesFirst, PictureOrderProvider } from './picture-order';

const config = appConfig();
/**
 * Takes the first entry of that kind and throws when there is none.
 */
const definitionOf = (kind: string) =>
  config.activities.find((entry) => entry.definition.kind === kind)!.definition;
const phone = { clientWidth: 360, clientHeight: 640 };

/**
 * Reads the tiles built at the moment of the call, so a test calls it again after a change. Cells
 * without a tile picture, such as the heading and ad cards, drop out. The src is read as an
 * attribute, which is null when the tile has not asked for its picture yet.
 */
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
    // A tile counts as on screen when its top lies above 640, even if its lower part is cut off.
    const onScreen = tiles().filter((tile) => tile.top < phone.clientHeight);
    expect(onScreen.map((tile) => tile.src)).toEqual(first);
  });

  it('come first: the tiles built further down ask for theirs once those are in', async () => {
    // The promise runs its callback at once, so firstIn is already the real resolve when the order
    // is made; the empty function only gives the variable a value until then.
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
    // Without tiles beyond the first four, the checks below would hold even if nothing were ever
    // put off.
    expect(built.length).toBeGreaterThan(firstScreenTiles);
    const first = (_: unknown, index: number) => index < firstScreenTiles;
    // Expects true for the first four tiles and false for the rest, so a picture asked for too
    // early fails as well as one asked for too late.
    expect(built.map((tile) => tile.src !== null)).toEqual(built.map(first));
    // Decoded ahead, they are drawn with the screen, not a frame after it.
    expect(built.map((tile) => tile.decoding === 'sync')).toEqual(built.map(first));
    // The order opens in a promise callback, after resolve has returned. The async act waits for
    // that and for the renders the signal causes before the tiles are read again.
    await act(async () => firstIn());
    expect(tiles().every((tile) => tile.src !== null)).toBe(true);
    // Tiles released now get the turn `now`, not `first`, so they decode asynchronously and the
    // count of sync ones stays at four.
    expect(tiles().filter((tile) => tile.decoding === 'sync')).toHaveLength(firstScreenTiles);
  });

  it('are none when home is not a dashboard, and neither are its fonts', () => {
    // Only the home route changes; the dashboard is still among the activities, so the empty
    // results come from what home is.
    const about = { ...config, homeRoute: definitionOf('about').route };
    expect(firstScreenPictures(about)).toEqual([]);
    expect(firstScreenFonts(about)).toEqual([]);
  });
});

describe('first screen fonts', () => {
  giveElementsLayoutBox(phone);

  it('are the fonts the first screen draws its heading and tile titles in, with those texts', () => {
    renderInShell(<DashboardScreen definition={definitionOf('dashboard') as DashboardDefinition} />, {
      config,
    });
    // Collects the headings and tile titles of the cells that start on the first screen, in
    // document order, with each font put together as weight, size and family like the strings
    // firstScreenFonts returns.
    const drawn = [...document.querySelectorAll<HTMLElement>('.dashboard-grid__cell')]
      .filter((cell) => Number.parseFloat(cell.style.top) < phone.clientHeight)
      .flatMap((cell) => [
        ...cell.querySelectorAll<HTMLElement>('.dashboard-heading, .dashboard-tile__title'),
      ])
      .map(({ style, textContent }) => ({
        font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        text: textContent,
      }));
    // Four tile titles and the one heading above them, five texts in all.
    expect(drawn).toHaveLength(firstScreenTiles + 1);
    const named = firstScreenFonts(config);
    expect(named.map(({ text }) => text)).toEqual(drawn.map(({ text }) => text));
    // The same weight, size and family list, whatever spacing the style's serialisation adds.
    const squeeze = (font: string) => font.replace(/["']/g, '').replace(/\s*,\s*/g, ',');
    expect(named.map(({ font }) => squeeze(font))).toEqual(drawn.map(({ font }) => squeeze(font)));
  });

  it('leave out a text whose style takes its weight from around it', () => {
    const dashboard = definitionOf('dashboard') as DashboardDefinition;
    // Every tile lies in its page's layout; the dashboard gets a definition of its own, since its
    // elements are resolved once per definition.
    const unweighted = config.activities.map((entry) => ({
      definition: entry.definition === dashboard ? { ...dashboard } : entry.definition,
      layout: new Map(
        [...entry.layout].map(([key, element]) => [
          key,
          element.type === 'dashboardTile'
            ? { ...element, titleStyle: { ...element.titleStyle, fontWeight: undefined } }
            : element,
        ]),
      ),
    }));
    const fonts = firstScreenFonts({ ...config, activities: unweighted });
    // The tile titles have lost their weight and name no font, so the heading's text is the only
    // one left.
    expect(fonts.map(({ text }) => text)).toEqual(['قائمة الوصفات']);
  });
});
