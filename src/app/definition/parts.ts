import type { ActivityDocument, AppDefinition } from './schema';

/** A custom page of the later part: only the fields in which it differs from the others. */
export type PageFields = Partial<ActivityDocument>;

/**
 * What the start-up script leaves out of the definition, fetched once the first screen is shown: every
 * activity in the document's order and the drawer's whole list. The start-up script's part holds only
 * what the first screen draws (see build/app-folder/parts.ts), so that a definition of thousands of
 * pages costs its first screen nothing. The fields that every custom page has alike are given once, and
 * the pages share them once joined: a generated app's pages differ in little but their route, title,
 * tags, file and picture.
 */
export interface LaterPart {
  readonly pageFields: PageFields;
  /** The activities; a custom page without a `kind` of its own is one of the pages above. */
  readonly activities: readonly (ActivityDocument | PageFields)[];
  readonly drawerItems: AppDefinition['drawer']['items'];
}

const joined = (pageFields: PageFields, activity: ActivityDocument | PageFields): ActivityDocument =>
  (activity.kind === undefined ? { ...pageFields, ...activity } : activity) as ActivityDocument;

/** The whole definition: the start-up script's part with what came later in place of its short lists. */
export const wholeDefinition = (first: AppDefinition, later: LaterPart): AppDefinition => ({
  ...first,
  activities: later.activities.map((activity) => joined(later.pageFields, activity)),
  drawer: { ...first.drawer, items: later.drawerItems },
});
