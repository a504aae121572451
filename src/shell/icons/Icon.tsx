import type { IconFamily } from '../../app/config/types';
import { glyphFor } from './glyphs';
import './icon.css';

interface IconProps {
  family: IconFamily;
  codePoint: number;
  /** Size in logical pixels; the surrounding icon style's size when absent. */
  size?: number;
  class?: string;
}

/** A glyph by code point; decorative, so the control around it carries the accessible name. */
export function Icon({ family, codePoint, size, class: className }: IconProps) {
  const glyph = glyphFor(family, codePoint);
  const style = size === undefined ? undefined : { width: `${size}px`, height: `${size}px` };
  return (
    <svg
      class={['icon', glyph?.mirror ? 'icon--mirror' : '', className ?? ''].join(' ').trim()}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph?.name ?? `${family}-${codePoint.toString(16)}`}
      style={style}
    >
      {glyph?.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

export const MaterialIcon = (props: Omit<IconProps, 'family'>) => <Icon family="MaterialIcons" {...props} />;
