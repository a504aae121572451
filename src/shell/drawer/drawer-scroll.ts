import type { DrawerDefinition } from '../../app/config/types';

/** The drawer's list position lives with the drawer definition, so it reopens where it was left, on any screen. */
const positions = new WeakMap<DrawerDefinition, number>();

export const drawerScrollPosition = (drawer: DrawerDefinition): number => positions.get(drawer) ?? 0;

export function keepDrawerScrollPosition(drawer: DrawerDefinition, offset: number): void {
  positions.set(drawer, offset);
}
