/*
 * Draws the gamification banner: title, close button, text and one action button, with texts,
 * colours and fonts from the configuration. It keeps no state and reports both taps to its caller
 * through `onClose` and `onOpen`.
 */
import { cssColor } from '../app/theme/colors';
import { materialIcons } from '../shell/icons';
import { useControlTexts } from '../shell/services';
import { IconButton } from '../shell/widgets/IconButton';
import { bannerShadow, cardTextCss } from './card-styles';
import type { GamificationBanner } from './gamification-config';

interface BannerCardProps {
  banner: GamificationBanner;
  onClose(): void;
  /**
   * Receives `banner.url` exactly as configured; whether that address may be opened is the
   * caller's decision.
   */
  onOpen(url: string): void;
}

/**
 * `cardTextCss` raises during rendering when a font family is unknown, so this component needs a
 * `BuildGuard` above it, as `ActiveCard` provides.
 */
export function BannerCard({ banner, onClose, onOpen }: BannerCardProps) {
  // These serve the close button only; the banner's own words are not translated here.
  const { texts, lang } = useControlTexts();
  return (
    <aside
      class="gamification-banner"
      data-testid="gamification-banner"
      aria-label={banner.title}
      style={{ backgroundColor: cssColor(banner.themeColor), boxShadow: bannerShadow }}
    >
      <div class="gamification-banner__top">
        <h2
          class="gamification-banner__title"
          style={cardTextCss(banner.titleFonts, banner.titleColor, banner.titleSize, 700)}
        >
          {banner.title}
        </h2>
        <IconButton
          class="gamification-banner__close"
          label={texts.close}
          lang={lang}
          codePoint={materialIcons.close}
          iconSize={24}
          onClick={onClose}
        />
      </div>
      <p
        class="gamification-banner__text"
        style={cardTextCss(banner.textFonts, banner.textColor, banner.textSize, 400)}
      >
        {banner.text}
      </p>
      <button
        type="button"
        class="gamification-banner__button"
        style={{
          backgroundColor: cssColor(banner.buttonColor),
          ...cardTextCss(banner.textFonts, banner.buttonTextColor, banner.textSize, 600),
        }}
        onClick={() => onOpen(banner.url)}
      >
        {banner.buttonText}
      </button>
    </aside>
  );
}
