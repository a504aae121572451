export { onNotificationOpened, type PushServices, setUpPush } from './push/set-up-push';
export { RatePrompt, type RatePromptPlatform } from './rate-prompt';
