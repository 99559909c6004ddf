import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the settings checker it shares with the app and
// our config plugins are TypeScript too, so they load through tsx.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { loadBuildSettings } =
  require('./tools/buildSettingsFile') as typeof import('./tools/buildSettingsFile');
const { withLinkQueries } =
  require('./tools/plugins/withLinkQueries') as typeof import('./tools/plugins/withLinkQueries');
const { withPackagedSites } =
  require('./tools/plugins/withPackagedSites') as typeof import('./tools/plugins/withPackagedSites');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

const settings = loadBuildSettings(__dirname);
// The analytics plugin fails without both service files, so it runs only when a build has them.
const analyticsFiles = settings.analyticsServiceFiles;

export default ({ config }: ConfigContext): ExpoConfig =>
  withPackagedSites(
    withLinkQueries({
      ...config,
      name: 'KORVAN App',
      slug: 'korvan-app',
      version: '1.0.0',
      orientation: 'default',
      userInterfaceStyle: 'light',
      backgroundColor: '#10183E',
      android: {
        package: 'korvan.quillon',
        versionCode: 1051,
        ...(analyticsFiles && { googleServicesFile: analyticsFiles.android }),
      },
      ios: {
        bundleIdentifier: 'korvan.quillon',
        buildNumber: '1051',
        supportsTablet: true,
        ...(analyticsFiles && { googleServicesFile: analyticsFiles.ios }),
      },
      web: { output: 'single', bundler: 'metro', name: 'KORVAN App', backgroundColor: '#10183E' },
      plugins: [
        // The push plugin must come first; release builds register with the production service.
        ['onesignal-expo-plugin', { mode: 'production' }],
        ...(analyticsFiles ? ['@react-native-firebase/app'] : []),
        'expo-font',
        'expo-status-bar',
        'expo-screen-orientation',
        'expo-web-browser',
        // The scanner asks for the camera only; it records no sound.
        [
          'expo-camera',
          {
            cameraPermission:
              'Allow $(PRODUCT_NAME) to use the camera to read barcodes and QR codes.',
            microphonePermission: false,
            recordAudioAndroid: false,
          },
        ],
      ],
      extra: { buildSettings: JSON.stringify(settings) },
    }),
  );
