export { type LazyRatePrompt, lazyRatePrompt } from './lazy-rate-prompt';
export { onNotificationOpened, type PushServices, setUpPush } from './push/set-up-push';
export type { RatePromptPlatform } from './rate-prompt';
