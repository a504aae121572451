/*
 * Draws the icon form of the card: a round button with a tinted picture and, beside it, a bubble
 * with the title. `location` names the side of the bubble on which the circle stands.
 */
import { cssColor } from '../app/theme/colors';
import { bubbleShadow, cardTextCss } from './card-styles';
import type { GamificationIcon } from './gamification-config';
import { TintedImage } from './TintedImage';

interface IconRowProps {
  icon: GamificationIcon;
  onOpen(url: string): void;
}

export function IconRow({ icon, onOpen }: IconRowProps) {
  // Only this button calls `onOpen`. The picture is keyed by its address, so a new address starts
  // again from the loading state.
  const circle = (
    <button
      key="icon"
      type="button"
      class="gamification-icon"
      data-testid="gamification-icon"
      aria-label={icon.title}
      style={{ backgroundColor: cssColor(icon.themeColor) }}
      onClick={() => onOpen(icon.url)}
    >
      <span
        class="gamification-icon__ring"
        style={{ backgroundColor: cssColor(icon.themeColor), borderColor: cssColor(icon.iconColor) }}
      >
        <TintedImage key={icon.imageUrl} src={icon.imageUrl} color={icon.iconColor} />
      </span>
    </button>
  );
  // No click handler here: a tap on the bubble opens nothing.
  const bubble = (
    <div
      key="bubble"
      class={`gamification-bubble gamification-bubble--${icon.location}`}
      data-testid="gamification-bubble"
      dir="auto"
      style={{ ...cardTextCss(icon.titleFonts, icon.titleColor, icon.titleSize, 700), filter: bubbleShadow }}
    >
      {icon.title}
    </div>
  );
  const gap = <span key="gap" class="gamification-row__gap" />;
  // The parts are array children, so their keys identify them when the order changes.
  return (
    <div class="gamification-row">
      {icon.location === 'left' ? [circle, gap, bubble] : [bubble, gap, circle]}
    </div>
  );
}
