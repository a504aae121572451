import { useId, useState } from 'preact/hooks';
import { cssColor } from '../app/theme/colors';
import type { Argb } from '../app/theme/types';

interface TintedImageProps {
  src: string;
  color: Argb;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture drawn in one colour, keeping its transparency. Until it has arrived, and when it cannot
 * (no network), a plain mark in the same colour stands in its place instead of a broken picture.
 */
export function TintedImage({ src, color }: TintedImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const filter = `tint-${useId()}`;
  const css = cssColor(color);
  return (
    <span class="tinted-image" data-state={state}>
      <svg class="tinted-image__filter" aria-hidden="true" focusable="false">
        <filter id={filter} color-interpolation-filters="sRGB">
          <feFlood flood-color={css} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {state !== 'failed' && (
        <img
          class="tinted-image__picture"
          src={src}
          alt=""
          referrerpolicy="no-referrer"
          style={{ filter: `url(#${filter})` }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state !== 'loaded' && (
        <svg
          class="tinted-image__placeholder"
          data-testid="image-placeholder"
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
          style={{ color: css }}
        >
          <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
        </svg>
      )}
    </span>
  );
}
