import { BuildGuard } from '../shell/frame/BuildGuard';
import { useNavigator } from '../shell/services';
import { BannerCard } from './BannerCard';
import { useGamification } from './gamification-provider';
import { IconRow } from './IconRow';
import { isWebPageUrl } from './web-page-url';
import './overlay.css';

// The dialog and its web view are not needed until the card is tapped.
const loadDialog = () => import('../activities/web-view-dialog');

/** Lies over an activity's content while the configuration is active and names this activity's route. */
export function GamificationOverlay({ route }: { route: string }) {
  const controller = useGamification();
  const navigator = useNavigator();
  const state = controller.state.value;
  if (state.kind !== 'active' || !state.config.activityPaths.includes(route)) return null;

  const dismiss = () => controller.dismiss();
  const open = (url: string) => {
    controller.dismiss();
    if (isWebPageUrl(url)) void loadDialog().then((dialog) => dialog.openWebViewDialog(url, navigator));
  };
  const { config } = state;
  if (config.type === 'banner') {
    return (
      <div class="gamification-overlay gamification-overlay--banner">
        <BuildGuard placeholderClass="gamification-banner__failed">
          <BannerCard banner={config.details} onClose={dismiss} onOpen={open} />
        </BuildGuard>
      </div>
    );
  }
  return (
    <div class="gamification-overlay gamification-overlay--icon">
      <BuildGuard placeholderClass="gamification-icon__failed">
        <IconRow icon={config.details} onOpen={open} />
      </BuildGuard>
    </div>
  );
}
