import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { register } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the settings checker it shares with the app and
// our config plugins are TypeScript too, so they load through tsx.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { apsEnvironment, isReleaseBuild, loadBuildSettings, settingsOrExit } =
  require('./tools/buildSettingsFile') as typeof import('./tools/buildSettingsFile');
const { APP_IDENTITY } =
  require('./src/config/build/appIdentity') as typeof import('./src/config/build/appIdentity');
const { ROUTES } =
  require('./src/config/build/routes') as typeof import('./src/config/build/routes');
const { appLinkIntentFilter, associatedDomains } =
  require('./tools/appLinks') as typeof import('./tools/appLinks');
const { iosUsageTexts } = require('./tools/usageTexts') as typeof import('./tools/usageTexts');
const { withBackupOff } =
  require('./tools/plugins/withBackupOff') as typeof import('./tools/plugins/withBackupOff');
const { withLinkQueries } =
  require('./tools/plugins/withLinkQueries') as typeof import('./tools/plugins/withLinkQueries');
const { withPackagedSites } =
  require('./tools/plugins/withPackagedSites') as typeof import('./tools/plugins/withPackagedSites');
const { withPushLaunchUrlsSuppressed } =
  require('./tools/plugins/withPushLaunchUrlsSuppressed') as typeof import('./tools/plugins/withPushLaunchUrlsSuppressed');
const { withReleaseSigning } =
  require('./tools/plugins/withReleaseSigning') as typeof import('./tools/plugins/withReleaseSigning');
const { withStaticFrameworkPods } =
  require('./tools/plugins/withStaticFrameworkPods') as typeof import('./tools/plugins/withStaticFrameworkPods');
const { withUploadsNeedToken } =
  require('./tools/plugins/withUploadsNeedToken') as typeof import('./tools/plugins/withUploadsNeedToken');
const { NOTIFICATION_ICON } =
  require('./tools/drawNotificationIcon') as typeof import('./tools/drawNotificationIcon');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

// KORVAN_RELEASE=1 marks a store release: its settings must hold no placeholder values.
const settings = settingsOrExit(() => loadBuildSettings(__dirname, { release: isReleaseBuild() }));
// KORVAN_APS_ENVIRONMENT=development (the build service's development profile) registers the iOS
// app with the push sandbox; every other build with production.
const pushEnvironment = settingsOrExit(() => apsEnvironment());
// With a host of its own, the web build's page addresses open the phone apps.
const appLinks = settings.appLinks;
// The analytics SDK's core plugin fails without both service files: it runs only with them.
const analyticsFiles = settings.analyticsServiceFiles;
// The app's and its push extension's lowest iOS version: the extension must not claim less.
const IOS_DEPLOYMENT_TARGET = '16.4';
// Source maps and debug symbols go to error reporting only from a build given a token (with
// SENTRY_ORG and SENTRY_PROJECT); without one, and in CI, the native projects get no upload steps.
const uploadsDebugFiles =
  Boolean(process.env.SENTRY_AUTH_TOKEN) && process.env.SENTRY_DISABLE_AUTO_UPLOAD !== 'true';

// Our plugins for the generated projects, in this order: the packaged sites, the push SDK leaving
// launch URLs to the app, the analytics pods' static-framework switches, no Android backup, the
// release upload key, and uploads that a build without a token skips. Their changes to the
// generated files are made after those of the plugins listed in the config (Sentry's included).
const withProjectPlugins = (expo: ExpoConfig) =>
  withPlugins(expo, [
    withPackagedSites,
    withPushLaunchUrlsSuppressed,
    withStaticFrameworkPods,
    withBackupOff,
    withReleaseSigning,
    ...(uploadsDebugFiles ? [withUploadsNeedToken] : []),
  ]);

export default ({ config }: ConfigContext): ExpoConfig =>
  withProjectPlugins(
    withLinkQueries({
      ...config,
      name: APP_IDENTITY.appName,
      slug: 'korvan-app',
      version: APP_IDENTITY.appVersion,
      orientation: 'default',
      userInterfaceStyle: 'light',
      backgroundColor: '#10183E',
      icon: './assets/icons/icon.png',
      android: {
        package: APP_IDENTITY.appId,
        versionCode: APP_IDENTITY.versionCode,
        // The URL scheme is the application id, unique to this app (the builder's in-app link
        // prefix is shared by every app it makes); iOS registers the bundle id, the same id, by
        // default. followIncomingLinks opens the pages such addresses name.
        scheme: APP_IDENTITY.appId,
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
        // (the development menu's), reading shared storage (file pickers hand over content) and
        // the advertising id (the analytics SDK's; the app tracks no one).
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'com.google.android.gms.permission.AD_ID',
        ],
        ...(appLinks && {
          intentFilters: [appLinkIntentFilter(appLinks.host, Object.values(ROUTES))],
        }),
        ...(analyticsFiles && { googleServicesFile: analyticsFiles.android }),
      },
      ios: {
        bundleIdentifier: APP_IDENTITY.appId,
        buildNumber: String(APP_IDENTITY.versionCode),
        // Signs the app and the push extension; a release build's settings must name it.
        ...(settings.appleTeamId && { appleTeamId: settings.appleTeamId }),
        ...(settings.appStoreUrl && { appStoreUrl: settings.appStoreUrl }),
        supportsTablet: true,
        // The app uses only the encryption of the system's own networking (HTTPS), which is
        // exempt: uploads are not held on the export compliance question.
        config: { usesNonExemptEncryption: false },
        // Every prompt the app and its pages can cause has its text (the camera plugin keeps them).
        infoPlist: iosUsageTexts(APP_IDENTITY.appName),
        ...(appLinks && { associatedDomains: associatedDomains(appLinks.host) }),
        ...(analyticsFiles && { googleServicesFile: analyticsFiles.ios }),
      },
      web: {
        output: 'single',
        bundler: 'metro',
        name: APP_IDENTITY.appName,
        backgroundColor: '#10183E',
        // The browser's own bar in the app bar's green, as the manifest's theme colour.
        themeColor: '#458235',
        favicon: './assets/icons/favicon.png',
      },
      plugins: [
        // The push plugin must come first.
        [
          'onesignal-expo-plugin',
          {
            mode: pushEnvironment,
            iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
            smallIcons: [`./${NOTIFICATION_ICON}`],
            smallIconAccentColor: '#458235',
          },
        ],
        ...(analyticsFiles ? ['@react-native-firebase/app'] : []),
        // The analytics pods are linked with or without service files: always without the
        // advertising id's pod (its plugin only sets that Podfile switch, and needs no files).
        ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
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
        ['expo-camera', { recordAudioAndroid: true }],
      ],
      extra: { buildSettings: JSON.stringify(settings) },
    }),
  );
