import type { DrawerItem } from '../../app/config/types';
import type { RowHeights } from '../widgets/row-window';

/** The height drawer.css gives an entry row. */
export const drawerRowHeight = 56;

/** Entries are all one height; a divider takes the height its definition gives. */
export function drawerItemHeights(items: readonly DrawerItem[]): RowHeights {
  if (items.every((item) => item.type === 'entry')) return drawerRowHeight;
  return (index) => {
    const item = items[index]!;
    return item.type === 'divider' ? item.height : drawerRowHeight;
  };
}

/** An entry is known by its route, which the drawer lists once; a divider by its place. */
export const drawerItemKey = (item: DrawerItem, index: number): string =>
  item.type === 'divider' ? `divider-${index}` : item.entry.definition.route;
