/*
 * Fetches the gamification configuration over HTTP, identifying the installation by a UUID kept in
 * the preferences. `getConfig` first obtains that id, then sends the request, checks the answer
 * and hands the document to the parser. Failures after the id is known become one log line and
 * undefined; failures before it reject.
 */
import { v1 as uuidV1 } from 'uuid';
import type { HttpRequestClient } from '../platform/in-process-http';
import type { PreferencesStore } from '../platform/preferences';
import { type GamificationConfig, parseGamificationConfig } from './gamification-config';

export const installationIdKey = 'gamification_uuid';

export interface GamificationRepositoryOptions {
  readonly packageName: string;
  readonly projectId: string;
  readonly httpClient: HttpRequestClient;
  readonly preferences: PreferencesStore;
  /** The developer log. */
  readonly log: (message: string, error: unknown) => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class GamificationRepository {
  constructor(private readonly options: GamificationRepositoryOptions) {}

  /**
   * The current configuration, or none when the server's answer cannot be used. A failing preferences store
   * is not caught here: it belongs to the app's handling of uncaught errors.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    // Stays outside the `try` so that a preferences failure reaches the caller instead of being
    // logged as a bad answer.
    const uuid = await this.installationId();
    try {
      const response = await this.options.httpClient.send({
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: this.options.packageName, projectId: this.options.projectId, uuid },
      });
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      const document: unknown = JSON.parse(response.body);
      // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately
      // before the cast below.
      if (typeof document !== 'object' || document === null || Array.isArray(document)) {
        throw new Error('The gamification document is not a JSON object');
      }
      return parseGamificationConfig(document as Record<string, unknown>);
    } catch (error) {
      this.options.log(`GamificationRepository.getConfig() error: ${errorText(error)}`, error);
      return undefined;
    }
  }

  /** Created once per installation and never replaced. */
  private async installationId(): Promise<string> {
    const preferences = await this.options.preferences.load();
    if (preferences.getString(installationIdKey) === undefined) {
      await preferences.setString(installationIdKey, uuidV1());
    }
    // Read back even after a write, so an id the store did not keep is never sent; otherwise each
    // launch could present a new one.
    const id = preferences.getString(installationIdKey);
    if (id === undefined) throw new Error(`The preference "${installationIdKey}" was not kept.`);
    return id;
  }
}
