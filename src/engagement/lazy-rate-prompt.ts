import type { AppConfig } from '../app/config/types';
import { lazyImport } from '../platform/lazy-import';
import type { ScreenContext } from '../shell/frame/frame-slots';
import type { RatePromptPlatform } from './rate-prompt';

export interface LazyRatePrompt {
  initialise(config: AppConfig): void;
  check(screen: ScreenContext): void;
}

/**
 * The rate prompt, whose code (its conditions, their stored state, the dialog) is fetched once `ready`
 * settles rather than with the start-up script: no first launch meets its conditions. Until it is
 * there, a check finds it not initialised, as it finds one still reading its stored state.
 */
export function lazyRatePrompt(platform: RatePromptPlatform, ready: () => Promise<void>): LazyRatePrompt {
  let prompt: { check(screen: ScreenContext): void } | undefined;
  const load = lazyImport(
    () => import('./rate-prompt'),
    (module) => new module.RatePrompt(platform),
  );
  return {
    initialise(config) {
      void ready()
        .then(load)
        .then((loaded) => {
          prompt = loaded;
          return loaded.initialise(config);
        })
        .catch((error: unknown) => platform.developerLog(`RatePrompt: no prompt this run: ${String(error)}`));
    },
    check: (screen) => prompt?.check(screen),
  };
}
