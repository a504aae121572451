export {
  dayMs,
  doNotOpenAgainCondition,
  launchesCondition,
  minimumDaysCondition,
  type RateCondition,
  type RateEvent,
} from './conditions';
export type { RateButton, RateDialogTexts } from './RateDialog';
export { RateApp, type RateAppOptions } from './rate-app';
