import type { AppConfiguration } from '@/config/types';
import type { ErrorReportingOptions, ErrorReportingScope } from '@/platform/errorReporting/types';

/** "appId+appVersion+versionCode@builderVersion", the release every report names. */
export function releaseName(config: AppConfiguration): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function errorReportingOptions(config: AppConfiguration): ErrorReportingOptions {
  return { dsn: config.errorReporting.dsn, release: releaseName(config), sampleRate: 0.1 };
}

export function errorReportingScope(config: AppConfiguration): ErrorReportingScope {
  return {
    userId: config.errorReporting.userId,
    tags: [
      ['builderVersion', config.builderVersion],
      ['appId', config.appId],
      ['appVersion', config.appVersion],
      ['versionCode', String(config.versionCode)],
    ],
  };
}
