/*
 * Takes both the provider and its hook for the controller from one `provided` call.
 */
import { provided } from '../shell/provided';
import type { GamificationController } from './gamification-controller';

export const [GamificationProvider, useGamification] =
  provided<GamificationController>('GamificationController');
