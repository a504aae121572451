import type { SplashDefinition } from '../../app/config/types';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the busy indicator sits: the picture's focal point once the picture covers the screen, centred,
 * as an alignment from -1 (left or top edge) to +1 (right or bottom edge).
 */
export function busyIndicatorAlignment(
  splash: Pick<SplashDefinition, 'imageWidth' | 'imageHeight' | 'focalX' | 'focalY'>,
  screen: { width: number; height: number },
): Alignment {
  const { width: w, height: h } = screen;
  const r = splash.imageWidth / splash.imageHeight;
  const screenRatio = w / h;
  const [cw, ch] = r === screenRatio ? [w, h] : r > screenRatio ? [r * h, h] : [w, w / r];
  const s = cw / splash.imageWidth;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));
  const x = clamp(splash.focalX * s - (cw - w) / 2, w);
  const y = clamp(splash.focalY * s - (ch - h) / 2, h);
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}

/** CSS position of a box of `size` placed with the alignment inside the screen. */
export function alignedBoxOffset(
  alignment: Alignment,
  screen: { width: number; height: number },
  size: number,
) {
  return {
    left: ((alignment.x + 1) / 2) * (screen.width - size),
    top: ((alignment.y + 1) / 2) * (screen.height - size),
  };
}
