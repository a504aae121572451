/**
 * Whether a horizontal drag on the open drawer closes it: a drag toward the drawer's own side by more
 * than a third of its width, or a quick flick that way.
 */
export function swipeCloses(
  deltaX: number,
  durationMs: number,
  drawerWidth: number,
  direction: 'ltr' | 'rtl',
): boolean {
  const towardEdge = direction === 'rtl' ? deltaX : -deltaX;
  if (towardEdge <= 0) return false;
  const velocity = towardEdge / Math.max(durationMs, 1);
  return towardEdge > drawerWidth / 3 || (towardEdge > 24 && velocity > 0.5);
}
