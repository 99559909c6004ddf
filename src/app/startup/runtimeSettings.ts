import Constants from 'expo-constants';

import type { BuildSettings } from '@/config/buildSettings';

/**
 * The build settings app.config.ts placed in the app's manifest at build time, after checking
 * them against the settings schema (so the app carries no schema library). They travel as JSON
 * text because Expo's config serialiser turns every `null` into `{}`.
 */
export function runtimeBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined;
  const text = extra?.buildSettings;
  if (typeof text !== 'string') {
    throw new Error(
      'The app manifest carries no build settings: rebuild the app with app.config.ts.',
    );
  }
  return JSON.parse(text) as BuildSettings;
}
