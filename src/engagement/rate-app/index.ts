export {
  dayMs,
  doNotOpenAgainCondition,
  launchesCondition,
  minimumDaysCondition,
  type RateCondition,
  type RateEvent,
} from './conditions';
export { RateApp, type RateAppOptions } from './rate-app';
export type { RateButton, RateDialogTexts } from './RateDialog';
