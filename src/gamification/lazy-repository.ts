import { lazyImport } from '../platform/lazy-import';
import type { GamificationConfigSource } from './gamification-controller';
import type { LocalRepositoryOptions } from './local-repository';

/**
 * The local repository, whose code (the server, its documents, the parser) is loaded at the first refresh
 * rather than on start-up, five minutes before anyone needs it.
 */
export function lazyLocalRepository(options: LocalRepositoryOptions): GamificationConfigSource {
  const repository = lazyImport(
    () => import('./local-repository'),
    (module) => module.localGamificationRepository(options),
  );
  return {
    getConfig: async () => (await repository()).getConfig(),
  };
}
