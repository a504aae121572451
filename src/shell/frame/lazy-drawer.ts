import { lazyScreen } from '../widgets/lazy-screen';

/**
 * The drawer's code comes apart from the start-up script: no row of it is on the first screen. It is
 * preloaded once the first screen is up, and a drawer opened before that waits for it; one whose code
 * cannot be fetched does not appear, and the back key closes it as ever.
 */
export const lazyDrawer = lazyScreen(
  () => import('../drawer/Drawer'),
  (module) => module.Drawer,
  () => null,
);
