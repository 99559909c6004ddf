import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withInfoPlist,
} from 'expo/config-plugins';

/** The push SDK's switches that stop it opening a notification's launch URL itself. */
const ANDROID_SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';
const IOS_SUPPRESS_LAUNCH_URLS = 'OneSignal_suppress_launch_urls';

/**
 * The app's click handler opens a notification's web address itself (and only addresses it
 * accepts); left on, the SDK would open the same address a second time.
 */
export const withPushLaunchUrlsSuppressed: ConfigPlugin = (config) => {
  const withAndroid = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      ANDROID_SUPPRESS_LAUNCH_URLS,
      'true',
    );
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults[IOS_SUPPRESS_LAUNCH_URLS] = true;
    return mod;
  });
};
