/*
 * Checks how a dashboard's items become elements, and how that list loses a failed card and gains
 * later items, using the app's own configuration. The tests rely on the resolved list being kept
 * per definition object: the same object gives the same array, while a spread copy is resolved
 * afresh.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { dashboardElements, withGainedElements, withoutElement } from './elements';

describe('dashboard elements', () => {
  const config = appConfig();
  const dashboard = config.activities.find((entry) => entry.definition.kind === 'dashboard')!
    .definition as DashboardDefinition;

  it('resolves the heading, forty tiles and six cards in item order, once per run', () => {
    const elements = dashboardElements(dashboard, config.activities);
    // The first letter of each type spells the order: t for the heading, d for a tile, n for an ad
    // card. Six groups of six tiles and a last four make forty.
    expect(elements.map((element) => element.type[0]).join('')).toBe(
      `t${'dddddd'}n${'dddddd'}n${'dddddd'}n${'dddddd'}n${'dddddd'}n${'dddddd'}n${'dddd'}`,
    );
    expect(dashboardElements(dashboard, config.activities)).toBe(elements);
  });

  it('leaves out a reference that does not resolve', () => {
    const broken = {
      ...dashboard,
      items: [...dashboard.items.slice(0, 2), { ownerRoute: dashboard.route, key: 'nope' }],
    };
    // The two good references remain and the third leaves no hole behind.
    expect(dashboardElements(broken, config.activities)).toHaveLength(2);
  });

  it('removes exactly the card that failed, and leaves the kept list alone', () => {
    const elements = dashboardElements(dashboard, config.activities);
    const cards = elements.filter((element) => element.type === 'nativeAdCard');
    const remaining = withoutElement(elements, cards[2]!);
    expect(remaining).toHaveLength(elements.length - 1);
    expect(remaining.filter((element) => element.type === 'nativeAdCard')).toEqual([
      cards[0],
      cards[1],
      cards[3],
      cards[4],
      cards[5],
    ]);
    // One heading, forty tiles and six cards: the kept list still has the card that was taken out
    // of the copy.
    expect(dashboardElements(dashboard, config.activities)).toHaveLength(47);
  });

  it('keeps what it shows, a removed card included, when the dashboard gains its later items', () => {
    const elements = dashboardElements(dashboard, config.activities);
    // The copy's ten items are the heading, six tiles, the first card and two tiles, so taking out
    // that card leaves nine shown.
    const first = dashboardElements({ ...dashboard, items: dashboard.items.slice(0, 10) }, config.activities);
    const shown = withoutElement(first, first.find((element) => element.type === 'nativeAdCard')!);
    const grown = withGainedElements(shown, first, elements);
    // Nine shown and 37 gained make 46, one short of the full 47, because the removed card is not
    // brought back.
    expect(grown).toHaveLength(elements.length - 1);
    expect(grown.slice(0, shown.length)).toEqual(shown);
    expect(grown.slice(shown.length)).toEqual(elements.slice(first.length));
    // A list that does not continue the shown one replaces it.
    const other = dashboardElements({ ...dashboard, items: dashboard.items.slice(5) }, config.activities);
    // This list starts with a tile where the earlier one had the heading, so the very first place
    // differs and the new array itself is returned.
    expect(withGainedElements(shown, first, other)).toBe(other);
  });
});
