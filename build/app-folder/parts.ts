import type { LaterPart, PageFields } from '../../src/app/definition/parts';
import type { ActivityDocument, AppDefinition } from '../../src/app/definition/schema';

/**
 * Tiles of the home dashboard that the start-up script's part keeps: the first screen's and those the
 * grid builds ahead below it, with room for a taller phone.
 */
export const firstPartTiles = 12;

export interface DefinitionParts {
  /** What the start-up script carries: enough to draw the home dashboard's first screen. */
  readonly first: AppDefinition;
  readonly later: LaterPart;
}

/**
 * Splits a definition in two: the start-up script's part keeps every activity that is not a custom page
 * (the dashboards and the about page, a handful), the home dashboard's items up to its
 * `firstPartTiles`-th tile with the custom pages those name, and the pages the kept activities' app-bar
 * actions open; the later part has the whole lists. Joined again by `wholeDefinition`.
 */
export function splitDefinition(definition: AppDefinition, tiles = firstPartTiles): DefinitionParts {
  const home = definition.activities.find((activity) => activity.route === definition.homeRoute);
  const homeItems = home?.kind === 'dashboard_activity' ? home.items : [];
  let seen = 0;
  const end = homeItems.findIndex((item) => item.ownerRoute !== definition.homeRoute && ++seen === tiles);
  const firstItems = end === -1 ? homeItems : homeItems.slice(0, end + 1);

  const keep = new Set<string>(firstItems.map((item) => item.ownerRoute));
  const isPage = (activity: ActivityDocument) => activity.kind === 'web_view_activity';
  for (const activity of definition.activities) {
    if (isPage(activity)) continue;
    keep.add(activity.route);
    for (const action of activity.appBarActions) if (action.route) keep.add(action.route);
  }
  const activities = definition.activities.flatMap((activity): ActivityDocument[] => {
    if (!keep.has(activity.route)) return [];
    if (activity !== home || activity.kind !== 'dashboard_activity') return [activity];
    // The home screen's own elements (headings, ad cards) only as far as its first items name them.
    const named = new Set(firstItems.flatMap((item) => (item.ownerRoute === home.route ? [item.key] : [])));
    const layout = Object.fromEntries(Object.entries(activity.layout).filter(([key]) => named.has(key)));
    return [{ ...activity, layout, items: firstItems }];
  });
  const drawerItems = definition.drawer.items.filter((item) => typeof item !== 'string' || keep.has(item));
  return {
    first: { ...definition, activities, drawer: { ...definition.drawer, items: drawerItems } },
    later: { ...sharedPageFields(definition.activities), drawerItems: definition.drawer.items },
  };
}

/** The fields that every custom page has with the same value, and each page without them. */
function sharedPageFields(all: readonly ActivityDocument[]): Pick<LaterPart, 'pageFields' | 'activities'> {
  const pages = all.filter((activity) => activity.kind === 'web_view_activity');
  if (pages.length === 0) return { pageFields: {}, activities: all };
  const text = (value: unknown) => JSON.stringify(value);
  const [model, ...others] = pages as [ActivityDocument, ...ActivityDocument[]];
  const shared = Object.entries(model).filter(([key, value]) =>
    others.every((page) => text(page[key as keyof ActivityDocument]) === text(value)),
  );
  const sharedKeys = new Set(shared.map(([key]) => key));
  const own = (page: ActivityDocument): PageFields =>
    Object.fromEntries(Object.entries(page).filter(([key]) => !sharedKeys.has(key)));
  return {
    pageFields: Object.fromEntries(shared),
    activities: all.map((activity) => (activity.kind === 'web_view_activity' ? own(activity) : activity)),
  };
}
