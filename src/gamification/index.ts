export {
  type GamificationCard,
  GamificationState,
  GamificationStateProvider,
  useGamification,
} from './gamification-state';
