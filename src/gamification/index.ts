export { GamificationOverlay } from './GamificationOverlay';
export {
  type GamificationBanner,
  type GamificationConfig,
  type GamificationIcon,
  type GamificationType,
  type IconLocation,
  parseGamificationConfig,
} from './gamification-config';
export {
  type ExclusionListSource,
  GamificationController,
  type GamificationState,
} from './gamification-controller';
export { GamificationProvider, useGamification } from './gamification-provider';
export { GamificationRepository } from './gamification-repository';
export { localGamificationDocuments } from './local-documents';
export { LocalGamificationServer } from './local-gamification-server';
