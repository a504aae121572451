import type { IconFamily } from '../../app/config/types';
import { Icon } from '../icons/Icon';
import './icon-button.css';

interface IconButtonProps {
  /** The button's accessible name: the glyph is decorative. */
  label: string;
  /** The label's language, where it is not the page's. */
  lang?: string;
  /** A tooltip, where the definition gives one. */
  title?: string;
  family?: IconFamily;
  codePoint: number;
  /** The glyph's size in logical pixels; the surrounding icon style's when absent. */
  iconSize?: number;
  /** The place's own class, which sets the button's size, padding and colours there. */
  class: string;
  /** For a button that opens a menu: whether the menu is open. */
  menuOpen?: boolean;
  onClick?: () => void;
}

/** A button that shows only a glyph, as the bars and cards draw their controls. */
export function IconButton({
  label,
  lang,
  title,
  family = 'MaterialIcons',
  codePoint,
  iconSize,
  class: className,
  menuOpen,
  onClick,
}: IconButtonProps) {
  const opensMenu = menuOpen !== undefined;
  return (
    <button
      type="button"
      class={`icon-button ${className}`}
      aria-label={label}
      title={title}
      lang={lang}
      aria-haspopup={opensMenu ? 'menu' : undefined}
      aria-expanded={opensMenu ? menuOpen : undefined}
      onClick={onClick}
    >
      <Icon family={family} codePoint={codePoint} size={iconSize} />
    </button>
  );
}
