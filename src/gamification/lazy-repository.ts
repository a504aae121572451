import type { GamificationConfigSource } from './gamification-controller';
import type { LocalRepositoryOptions } from './local-repository';

/**
 * The local repository, whose code (the server, its documents, the parser) is loaded at the first refresh
 * rather than on start-up, five minutes before anyone needs it.
 */
export function lazyLocalRepository(options: LocalRepositoryOptions): GamificationConfigSource {
  let pending: ReturnType<typeof load> | undefined;
  const load = () =>
    import('./local-repository').then((module) => module.localGamificationRepository(options));
  return {
    async getConfig() {
      pending ??= load();
      pending.catch(() => {
        pending = undefined;
      });
      return (await pending).getConfig();
    },
  };
}
