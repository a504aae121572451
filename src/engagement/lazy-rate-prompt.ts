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
 * settles rather than with the start-up script. The last check asked for before it was there is made
 * once it is, so that a screen drawn meanwhile still gets its dialog.
 */
export function lazyRatePrompt(platform: RatePromptPlatform, ready: () => Promise<void>): LazyRatePrompt {
  let prompt: { check(screen: ScreenContext): void } | undefined;
  let asked: ScreenContext | undefined;
  const load = lazyImport(
    () => import('./rate-prompt'),
    (module) => new module.RatePrompt(platform),
  );
  return {
    initialise(config) {
      // The start is when the app started, not when the prompt's code arrived.
      const startedAt = platform.now();
      void ready()
        .then(load)
        .then(async (loaded) => {
          await loaded.initialise(config, startedAt);
          prompt = loaded;
          if (asked?.isMounted()) loaded.check(asked);
          asked = undefined;
        })
        .catch((error: unknown) => platform.developerLog(`RatePrompt: no prompt this run: ${String(error)}`));
    },
    check(screen) {
      if (prompt) prompt.check(screen);
      else asked = screen;
    },
  };
}
