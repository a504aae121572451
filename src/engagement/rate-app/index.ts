export {
  doNotOpenAgainCondition,
  launchesCondition,
  minimumDaysCondition,
} from './conditions';
export type { RateDialogTexts } from './RateDialog';
export { RateApp } from './rate-app';
