import { BuildGuard } from '../shell/frame/BuildGuard';
import { BannerCard } from './BannerCard';
import type { GamificationConfig } from './gamification-config';
import { IconRow } from './IconRow';
import './overlay.css';

interface ActiveCardProps {
  config: GamificationConfig;
  onClose(): void;
  onOpen(url: string): void;
}

/** The banner or the icon row in its place over the content; a part that fails to build leaves a placeholder. */
export function ActiveCard({ config, onClose, onOpen }: ActiveCardProps) {
  if (config.type === 'banner') {
    return (
      <div class="gamification-overlay gamification-overlay--banner">
        <BuildGuard placeholderClass="gamification-banner__failed">
          <BannerCard banner={config.details} onClose={onClose} onOpen={onOpen} />
        </BuildGuard>
      </div>
    );
  }
  return (
    <div class="gamification-overlay gamification-overlay--icon">
      <BuildGuard placeholderClass="gamification-icon__failed">
        <IconRow icon={config.details} onOpen={onOpen} />
      </BuildGuard>
    </div>
  );
}
