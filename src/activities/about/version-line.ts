import type { AppConfig } from '../../app/config/types';

export const versionLine = (config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string =>
  `VERSION ${config.builderVersion} / ${config.appVersion}`;
