import Constants from 'expo-constants';

import { type BuildSettings, parseBuildSettings } from '@/config/buildSettings';

/** The build settings app.config.ts placed in the app's manifest at build time. */
export function runtimeBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined;
  return parseBuildSettings(extra?.buildSettings, 'in the app manifest');
}
