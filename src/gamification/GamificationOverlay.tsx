import { lazyImport } from '../platform/lazy-import';
import { useNavigator } from '../shell/services';
import { lazyScreen } from '../shell/widgets/lazy-screen';
import { useGamification } from './gamification-provider';
import { isWebPageUrl } from './web-page-url';

// The card and the dialog it opens weigh nothing on start-up: nothing is shown before the first refresh.
// A card whose code cannot be had shows nothing; the next state tries again.
const card = lazyScreen(
  () => import('./ActiveCard'),
  (module) => module.ActiveCard,
  () => null,
);
const loadDialog = lazyImport(() => import('../activities/web-view-dialog'));

/** Lies over an activity's content while the configuration is active and names this activity's route. */
export function GamificationOverlay({ route }: { route: string }) {
  const controller = useGamification();
  const navigator = useNavigator();
  const state = controller.state.value;
  if (state.kind !== 'active' || !state.config.activityPaths.includes(route)) return null;
  const open = (url: string) => {
    controller.dismiss();
    if (isWebPageUrl(url)) void loadDialog().then((dialog) => dialog.openWebViewDialog(url, navigator));
  };
  return <card.Screen config={state.config} onClose={() => controller.dismiss()} onOpen={open} />;
}
