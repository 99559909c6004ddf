import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadBuildSettings } from './tools/buildSettingsFile';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KORVAN App',
  slug: 'korvan-app',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  backgroundColor: '#10183E',
  android: { package: 'korvan.quillon', versionCode: 1051 },
  ios: { bundleIdentifier: 'korvan.quillon', buildNumber: '1051', supportsTablet: true },
  web: { output: 'single', bundler: 'metro', name: 'KORVAN App', backgroundColor: '#10183E' },
  plugins: ['expo-font', 'expo-status-bar', 'expo-screen-orientation'],
  extra: { buildSettings: loadBuildSettings(__dirname) },
});
