import type { ActivityDefinition, AppBarActionDefinition } from '../../app/config/types.ts';
import { materialIcons } from '../icons/glyphs.ts';
import { aboutRoute } from '../runtime-routes.ts';

export interface AppBarAction extends AppBarActionDefinition {
  /** Set where the runtime fixes the texts in English, so that they are read out as English on any device. */
  readonly lang?: string;
}

export const searchAction: AppBarAction = {
  id: 'search',
  icon: { codePoint: materialIcons.search, fontFamily: 'MaterialIcons' },
  text: 'Search',
  tooltip: 'Search',
  lang: 'en',
};

export const aboutAction: AppBarAction = {
  id: 'about',
  icon: { codePoint: materialIcons.about, fontFamily: 'MaterialIcons' },
  text: 'About',
  lang: 'en',
};

/**
 * Search when the activity offers it and the screen hosts a search to open, the activity's own
 * actions, then About except on the about page.
 */
export function frameActions(definition: ActivityDefinition, hostsSearch: boolean): AppBarAction[] {
  return [
    ...(definition.searchType !== 'none' && hostsSearch ? [searchAction] : []),
    ...definition.appBarActions,
    ...(definition.route !== aboutRoute ? [aboutAction] : []),
  ];
}

/** Up to three actions are icon buttons; from four on, the first two are, and the rest go to a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  return actions.length < 4
    ? { icons: actions, overflow: [] }
    : { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingControl = 'none' | 'drawer' | 'back';

export function leadingControl(navigationType: string, canPop: boolean): LeadingControl {
  if (navigationType === 'none') return 'none';
  if (navigationType === 'drawer') return 'drawer';
  return canPop ? 'back' : 'none';
}
