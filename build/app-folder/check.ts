/*
 * Turns an untyped document into either a typed definition or a list of faults. The schema parse
 * comes first, and when it fails its issues are the whole answer; the cross checks run only on
 * parsed data, because they look up routes, themes and layouts whose form must already hold.
 * Inside them, small closures share one fault list and one index of routes. They test the parsed
 * values but quote what was found from the raw document, so a fault shows the text its writer
 * typed.
 */
import type { IconGlyph } from '../../src/app/config/types.ts';
import {
  type ActivityDocument,
  type AppDefinition,
  appDefinitionSchema,
} from '../../src/app/definition/schema.ts';
import { aboutAction, searchAction } from '../../src/shell/frame/app-bar-actions.ts';
import { drawnCodePoints, glyphFor } from '../../src/shell/icons/glyphs.ts';
import { aboutRoute } from '../../src/shell/runtime-routes.ts';
import { expectedText, type Fault, type FaultPath, faultAt, faultsOfIssues } from './faults.ts';

/**
 * Testing `definition` tells the two forms apart: it is present only with an empty fault list, so
 * a caller can't get a definition that still has faults.
 */
export type CheckResult =
  | { readonly definition: AppDefinition; readonly faults: readonly [] }
  | { readonly definition?: undefined; readonly faults: readonly Fault[] };

/**
 * Sorts a copy, so the caller's list keeps its order. Names c, a, b become `"a", "b" or "c"`; a
 * single name stands alone, and an empty list gives `none`.
 */
const quotedList = (names: readonly string[]) => {
  const texts = [...names].sort().map((name) => JSON.stringify(name));
  return texts.length < 2 ? (texts[0] ?? 'none') : `${texts.slice(0, -1).join(', ')} or ${texts.at(-1)}`;
};

/** The layout elements each kind of activity can show: a tile opens its page, an ad card its dashboard. */
const elementsOf: Readonly<Record<ActivityDocument['kind'], readonly string[]>> = {
  web_view_activity: ['dashboardTile', 'titleListGroup'],
  dashboard_activity: ['titleListGroup', 'nativeAdCard'],
  about_activity: ['titleListGroup'],
};

/** The runtime's own actions stand in the same bar, under these ids. */
const builtInActionIds = [searchAction.id, aboutAction.id];

/**
 * What a schema cannot say: that the names and routes a document uses lead somewhere, once each, and
 * that the files it names are in its folder.
 */
function crossCheck(
  definition: AppDefinition,
  document: unknown,
  hasFile: (path: string) => boolean,
): Fault[] {
  const faults: Fault[] = [];
  const fault = (path: FaultPath, expected: string) => {
    faults.push(faultAt(document, path, expected));
  };
  // Filled completely before any route is looked up, so the home route, the drawer and actions may
  // name an activity that comes later in the list.
  const firstWithRoute = new Map<string, number>();
  definition.activities.forEach((activity, index) => {
    const first = firstWithRoute.get(activity.route);
    // Only the first holder is stored. If activities 0, 2 and 5 share a route, 2 and 5 each get a
    // fault that points to activities[0].
    if (first === undefined) firstWithRoute.set(activity.route, index);
    else
      fault(
        ['activities', index, 'route'],
        `expected a route no other activity has (activities[${first}] has it)`,
      );
  });
  const activityAt = (route: string) => {
    const index = firstWithRoute.get(route);
    return index === undefined ? undefined : definition.activities[index];
  };
  // An undefined name passes, so optional fields can be handed over without a test at each call.
  const file = (path: FaultPath, name: string | undefined) => {
    if (name !== undefined && !hasFile(name)) fault(path, 'expected a file of the app folder');
  };
  const themeNames = Object.keys(definition.themes);
  const themeName = (path: FaultPath, name: string | undefined) => {
    // An own-property test, since a plain lookup would also accept inherited names such as
    // "toString".
    if (name !== undefined && !Object.hasOwn(definition.themes, name))
      fault(path, `expected the name of one of the themes (${quotedList(themeNames)})`);
  };

  // An icon the runtime has no drawing for would leave its button or row blank.
  const icon = (path: FaultPath, { fontFamily, codePoint }: IconGlyph) => {
    if (!glyphFor(fontFamily, codePoint))
      fault(
        [...path, 'codePoint'],
        `expected a code point of ${JSON.stringify(fontFamily)} the runtime draws (${drawnCodePoints(fontFamily).join(', ')})`,
      );
  };

  // A route that leads nowhere and a route of another kind of activity end in the same fault, as
  // both leave the kind unequal.
  if (activityAt(definition.homeRoute)?.kind !== 'dashboard_activity')
    fault(['homeRoute'], 'expected the route of a dashboard activity');
  themeName(['theme'], definition.theme);
  file(['splash', 'image'], definition.splash.image);
  // The loop's `icon` hides the checker of that name above: these are picture files, looked for in
  // the folder, not glyphs.
  for (const [index, icon] of definition.webApp.icons.entries())
    file(['webApp', 'icons', index, 'path'], icon.path);
  // Equal delays pass; a minimum of 500 with a maximum of 400 is a fault.
  if (definition.splash.splashDelayMax < definition.splash.splashDelayMin)
    fault(
      ['splash', 'splashDelayMax'],
      `expected at least splashDelayMin (${definition.splash.splashDelayMin})`,
    );
  definition.drawer.items.forEach((item, index) => {
    // Drawer items that are not strings name no route here and are passed over.
    if (typeof item === 'string' && !activityAt(item))
      fault(['drawer', 'items', index], 'expected the route of an activity');
  });

  definition.activities.forEach((activity, index) => {
    const at = (...rest: (string | number)[]): FaultPath => ['activities', index, ...rest];
    themeName(at('theme'), activity.theme);
    file(at('backgroundImage'), activity.backgroundImage);
    if (activity.kind === 'web_view_activity') file(at('assetPath'), activity.assetPath);
    icon(at('icon'), activity.icon);
    // A new set for each activity: ids must differ within one bar, while two activities may use
    // the same id.
    const actionIds = new Set(builtInActionIds);
    activity.appBarActions.forEach((action, actionIndex) => {
      const place = at('appBarActions', actionIndex);
      if (actionIds.has(action.id))
        fault(
          [...place, 'id'],
          'expected an id no other action of the bar has ("search" and "about" are taken)',
        );
      actionIds.add(action.id);
      icon([...place, 'icon'], action.icon);
      // The two tests are equal when both fields are missing (true, true) or both are given
      // (false, false), so exactly one must be there. The route is looked up only once that holds.
      if ((action.route === undefined) === (action.url === undefined))
        fault(place, 'expected either a "route" to open or a "url" to show in the web view dialog');
      else if (action.route !== undefined && !activityAt(action.route))
        fault([...place, 'route'], 'expected the route of an activity');
    });
    if (activity.kind === 'about_activity' && activity.route !== aboutRoute)
      fault(at('route'), `expected ${JSON.stringify(aboutRoute)}, where the About action and row lead`);
    for (const [key, element] of Object.entries(activity.layout)) {
      const allowed = elementsOf[activity.kind];
      if (!allowed.includes(element.type)) {
        fault(
          at('layout', key, 'type'),
          `expected ${quotedList(allowed)} (what an activity of kind ${JSON.stringify(activity.kind)} shows)`,
        );
        // The style is looked up under the element's type, so with a type that doesn't belong here
        // a second fault would only distract from the first.
        continue;
      }
      const styles: Readonly<Record<string, unknown>> = definition.layoutStyles[element.type];
      // Style names are separate for each element type: a name defined for `titleListGroup` does
      // not serve a `dashboardTile`.
      if (!Object.hasOwn(styles, element.style))
        fault(
          at('layout', key, 'style'),
          `expected the name of one of layoutStyles.${element.type} (${quotedList(Object.keys(styles))})`,
        );
      if (element.type === 'dashboardTile') file(at('layout', key, 'image'), element.image);
    }
    // Leaves only this activity's callback; the loop goes on with the next one. It also narrows
    // the type, so that `items` can be read below.
    if (activity.kind !== 'dashboard_activity') return;
    activity.items.forEach((item, itemIndex) => {
      // An item is a pointer in two steps: the route picks the owning activity, then the key picks
      // an element of that activity's layout. The key is tested only when the owner exists.
      const owner = activityAt(item.ownerRoute);
      if (!owner) fault(at('items', itemIndex, 'ownerRoute'), 'expected the route of an activity');
      else if (!Object.hasOwn(owner.layout, item.key))
        fault(
          at('items', itemIndex, 'key'),
          `expected a key of the layout of ${JSON.stringify(owner.route)}`,
        );
    });
  });
  return faults;
}

/**
 * Checks a document read from an app folder: its form first, then what the form cannot say. `hasFile`
 * answers whether the folder holds a file at a path the document names.
 */
export function checkDefinition(document: unknown, hasFile: (path: string) => boolean): CheckResult {
  const parsed = appDefinitionSchema.safeParse(document, { error: expectedText });
  if (!parsed.success) return { faults: faultsOfIssues(document, parsed.error.issues) };
  const faults = crossCheck(parsed.data, document, hasFile);
  return faults.length > 0 ? { faults } : { definition: parsed.data, faults: [] };
}
