import Constants from 'expo-constants';

import { type BuildSettings, parseBuildSettings } from '@/config/buildSettings';

/**
 * The build settings app.config.ts placed in the app's manifest at build time, as JSON text so
 * their nulls arrive as nulls.
 */
export function runtimeBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined;
  const text = extra?.buildSettings;
  return parseBuildSettings(
    typeof text === 'string' ? JSON.parse(text) : text,
    'in the app manifest',
  );
}
