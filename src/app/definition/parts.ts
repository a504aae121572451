import type { AppDefinition } from './schema';

/**
 * What the start-up script leaves out of the definition, fetched once the first screen is shown: every
 * activity in the document's order and the drawer's whole list. The start-up script's part holds only
 * what the first screen draws (see build/app-folder/parts.ts), so that a definition of thousands of
 * pages costs its first screen nothing.
 */
export interface LaterPart {
  readonly activities: AppDefinition['activities'];
  readonly drawerItems: AppDefinition['drawer']['items'];
}

/** The whole definition: the start-up script's part with what came later in place of its short lists. */
export const wholeDefinition = (first: AppDefinition, later: LaterPart): AppDefinition => ({
  ...first,
  activities: later.activities,
  drawer: { ...first.drawer, items: later.drawerItems },
});
