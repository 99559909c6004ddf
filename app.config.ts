import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { register } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the settings checker it shares with the app and
// our config plugins are TypeScript too, so they load through tsx.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { isReleaseBuild, loadBuildSettings, settingsOrExit } =
  require('./tools/buildSettingsFile') as typeof import('./tools/buildSettingsFile');
const { withLinkQueries } =
  require('./tools/plugins/withLinkQueries') as typeof import('./tools/plugins/withLinkQueries');
const { withPackagedSites } =
  require('./tools/plugins/withPackagedSites') as typeof import('./tools/plugins/withPackagedSites');
const { withPushLaunchUrlsSuppressed } =
  require('./tools/plugins/withPushLaunchUrlsSuppressed') as typeof import('./tools/plugins/withPushLaunchUrlsSuppressed');
const { withStaticFrameworkPods } =
  require('./tools/plugins/withStaticFrameworkPods') as typeof import('./tools/plugins/withStaticFrameworkPods');
const { NOTIFICATION_ICON } =
  require('./tools/drawNotificationIcon') as typeof import('./tools/drawNotificationIcon');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

// KORVAN_RELEASE=1 marks a store release: its settings must hold no placeholder values.
const settings = settingsOrExit(() => loadBuildSettings(__dirname, { release: isReleaseBuild() }));
// The analytics plugin fails without both service files, so it runs only when a build has them.
const analyticsFiles = settings.analyticsServiceFiles;
// The app's and its push extension's lowest iOS version: the extension must not claim less.
const IOS_DEPLOYMENT_TARGET = '16.4';
// Source maps and debug symbols go to error reporting only from a build given a token (with
// SENTRY_ORG and SENTRY_PROJECT); without one, and in CI, the native projects get no upload steps.
const uploadsDebugFiles =
  Boolean(process.env.SENTRY_AUTH_TOKEN) && process.env.SENTRY_DISABLE_AUTO_UPLOAD !== 'true';

// Our plugins for the generated projects, in this order: the packaged sites, the push SDK leaving
// launch URLs to the app, the analytics pods' static-framework switches.
const withProjectPlugins = (expo: ExpoConfig) =>
  withPlugins(expo, [withPackagedSites, withPushLaunchUrlsSuppressed, withStaticFrameworkPods]);

export default ({ config }: ConfigContext): ExpoConfig =>
  withProjectPlugins(
    withLinkQueries({
      ...config,
      name: 'KORVAN App',
      slug: 'korvan-app',
      version: '1.0.0',
      orientation: 'default',
      userInterfaceStyle: 'light',
      backgroundColor: '#10183E',
      icon: './assets/icons/icon.png',
      android: {
        package: 'korvan.quillon',
        versionCode: 1051,
        adaptiveIcon: {
          foregroundImage: './assets/icons/adaptive-foreground.png',
          backgroundImage: './assets/icons/adaptive-background.png',
          monochromeImage: './assets/icons/adaptive-monochrome.png',
          backgroundColor: '#10183E',
        },
        // Web pages may ask for the location and record sound (camera and microphone come with
        // the camera plugin); the web view records sound only with the audio settings permission.
        permissions: [
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.MODIFY_AUDIO_SETTINGS',
        ],
        // Declared by the template and libraries, used by nothing here: drawing over other apps
        // (the development menu's) and reading shared storage (file pickers hand over content).
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
        ],
        ...(analyticsFiles && { googleServicesFile: analyticsFiles.android }),
      },
      ios: {
        bundleIdentifier: 'korvan.quillon',
        buildNumber: '1051',
        // Signs the app and the push extension; a release build's settings must name it.
        ...(settings.appleTeamId && { appleTeamId: settings.appleTeamId }),
        ...(settings.appStoreUrl && { appStoreUrl: settings.appStoreUrl }),
        supportsTablet: true,
        // Texts of the prompts web pages cause: a picture attached from the library, a location.
        infoPlist: {
          NSPhotoLibraryUsageDescription:
            'Allow $(PRODUCT_NAME) to use your photos to attach them to web pages you visit.',
          NSLocationWhenInUseUsageDescription:
            'Allow $(PRODUCT_NAME) to share your location with web pages that ask for it.',
        },
        ...(analyticsFiles && { googleServicesFile: analyticsFiles.ios }),
      },
      web: {
        output: 'single',
        bundler: 'metro',
        name: 'KORVAN App',
        backgroundColor: '#10183E',
        // The browser's own bar in the app bar's green, as the manifest's theme colour.
        themeColor: '#458235',
        favicon: './assets/icons/favicon.png',
      },
      plugins: [
        // The push plugin must come first; release builds register with the production service.
        [
          'onesignal-expo-plugin',
          {
            mode: 'production',
            iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
            smallIcons: [`./${NOTIFICATION_ICON}`],
            smallIconAccentColor: '#458235',
          },
        ],
        ...(analyticsFiles ? ['@react-native-firebase/app'] : []),
        // Static frameworks, as the analytics SDK's iOS pods need.
        [
          'expo-build-properties',
          { ios: { useFrameworks: 'static', deploymentTarget: IOS_DEPLOYMENT_TARGET } },
        ],
        // Light buttons; the app paints the bar's strip black (no translucent scrim over it).
        ['expo-navigation-bar', { style: 'light', enforceContrast: false }],
        // Its Android Gradle plugin uploads the native symbols and the shrinker's mapping too.
        ...(uploadsDebugFiles
          ? [
              [
                '@sentry/react-native/expo',
                { experimental_android: { enableAndroidGradlePlugin: true } },
              ] as [string, unknown],
            ]
          : []),
        'expo-font',
        // The launch screen is the scaffold colour with the app's mark, so the first page follows
        // it without a flash of another colour.
        [
          'expo-splash-screen',
          {
            image: './assets/icons/splash.png',
            imageWidth: 160,
            resizeMode: 'contain',
            backgroundColor: '#10183E',
          },
        ],
        'expo-status-bar',
        'expo-screen-orientation',
        'expo-web-browser',
        // The scanner uses the camera; web pages may take pictures and record video or sound.
        [
          'expo-camera',
          {
            cameraPermission:
              'Allow $(PRODUCT_NAME) to use the camera to read barcodes and QR codes, and to take pictures and videos for web pages you visit.',
            microphonePermission:
              'Allow $(PRODUCT_NAME) to use the microphone when web pages you visit record sound or video.',
            recordAudioAndroid: true,
          },
        ],
      ],
      extra: { buildSettings: JSON.stringify(settings) },
    }),
  );
