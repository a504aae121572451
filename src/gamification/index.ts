export { GamificationOverlay } from './GamificationOverlay';
export type { GamificationConfig } from './gamification-config';
export {
  type ExclusionListSource,
  GamificationController,
  type GamificationState,
} from './gamification-controller';
export { GamificationProvider, useGamification } from './gamification-provider';
export { lazyLocalRepository } from './lazy-repository';
