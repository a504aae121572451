import type { ComponentChild, ComponentChildren } from 'preact';
import { emptyFrameSlots, type FrameSlots } from '../shell/frame/frame-slots';

/** What one feature hands the composition. */
export interface FeatureParts {
  /** App-wide values the feature's views look up, placed around the navigation stack. */
  readonly provide?: (children: ComponentChildren) => ComponentChild;
  /** What the feature puts into every activity frame. */
  readonly frameSlots?: Partial<FrameSlots>;
  /** Code fetched once the first screen is shown, so that its first use does not wait for it. */
  readonly preload?: () => Promise<unknown>;
}

/** The features' providers, the first one outermost. */
export function provideAll(
  features: readonly FeatureParts[],
): (children: ComponentChildren) => ComponentChild {
  return (children) =>
    features.reduceRight<ComponentChild>(
      (inner, feature) => (feature.provide ? feature.provide(inner) : inner),
      children as ComponentChild,
    );
}

export const frameSlotsOf = (features: readonly FeatureParts[]): FrameSlots =>
  Object.assign({}, emptyFrameSlots, ...features.map((feature) => feature.frameSlots ?? {}));

/** Starts every feature's preload; one that fails is fetched again by its first use. */
export function preloadAll(features: readonly FeatureParts[]): Promise<unknown> {
  return Promise.all(features.map((feature) => feature.preload?.().catch(() => {})));
}
