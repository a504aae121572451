/*
 * Builds a repository that is answered inside the app, by turning the document settings into a
 * local server and using its handler as the HTTP client.
 */
import { inProcessHttpClient } from '../platform/in-process-http';
import { GamificationRepository, type GamificationRepositoryOptions } from './gamification-repository';
import { type GamificationDocumentSettings, localGamificationDocuments } from './local-documents';
import { LocalGamificationServer } from './local-gamification-server';

/**
 * `httpClient` is left out because the function below supplies it.
 */
export type LocalRepositoryOptions = Omit<GamificationRepositoryOptions, 'httpClient'> & {
  readonly documents: GamificationDocumentSettings;
};

/** The repository wired to the server inside the app: its requests never leave the device. */
export function localGamificationRepository(options: LocalRepositoryOptions): GamificationRepository {
  const server = new LocalGamificationServer(localGamificationDocuments(options.documents));
  // `httpClient` comes after the spread so that it wins over a property of that name in `options`.
  return new GamificationRepository({ ...options, httpClient: inProcessHttpClient(server.handle) });
}
