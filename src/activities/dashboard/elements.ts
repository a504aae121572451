import type { ActivityEntry, DashboardDefinition, LayoutElement } from '../../app/config/types';
import { resolveItem } from '../../app/definition/lookup';

const resolved = new WeakMap<DashboardDefinition, readonly LayoutElement[]>();

/**
 * The dashboard's elements in item order, resolved once per run and kept with the definition. A
 * reference that does not resolve is left out; the generated definition never has one.
 */
export function dashboardElements(
  definition: DashboardDefinition,
  activities: readonly ActivityEntry[],
): readonly LayoutElement[] {
  let elements = resolved.get(definition);
  if (!elements) {
    elements = Object.freeze(
      definition.items.flatMap((ref) => {
        const element = resolveItem(activities, ref);
        return element ? [element] : [];
      }),
    );
    resolved.set(definition, elements);
  }
  return elements;
}

/** The grid's own list without the first occurrence of a card that failed. */
export function withoutElement(elements: readonly LayoutElement[], failed: LayoutElement): LayoutElement[] {
  const index = elements.indexOf(failed);
  return index === -1 ? [...elements] : [...elements.slice(0, index), ...elements.slice(index + 1)];
}

const placeKey = (element: LayoutElement) =>
  element.type === 'dashboardTile' ? `tile ${element.target.route}` : `${element.type} ${element.id}`;

/**
 * The grid's own list once its dashboard has gained items (the whole definition came after the first
 * screen): the list as shown, with what it lacked after it. `from` is the list the shown one was made
 * from; when the new one does not begin with it, the new one is taken as it is.
 */
export function withGainedElements(
  shown: readonly LayoutElement[],
  from: readonly LayoutElement[],
  next: readonly LayoutElement[],
): readonly LayoutElement[] {
  const begins =
    from.length <= next.length && from.every((element, i) => placeKey(element) === placeKey(next[i]!));
  return begins ? [...shown, ...next.slice(from.length)] : next;
}
