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
