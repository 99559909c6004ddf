import { setStringAsync } from 'expo-clipboard';
import { isAvailableAsync, requestReview } from 'expo-store-review';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform, Share } from 'react-native';

import { storeWebListing } from './storeWebListing';
import type { DeviceServices, DeviceServicesOptions } from './types';

export type { DeviceServices, DeviceServicesOptions, ShareAnchor } from './types';

const WEB_ADDRESS = /^https?:\/\//i;

export function createDeviceServices(options: DeviceServicesOptions): DeviceServices {
  return {
    canOpenUrl: (url) => Linking.canOpenURL(url),

    // iOS shows web addresses in the system's browser sheet (SFSafariViewController), whose
    // promise settles when the user closes it. Everything else, and every address on
    // Android, leaves the app through the system's URL handling.
    async openUrl(url) {
      if (Platform.OS === 'ios' && WEB_ADDRESS.test(url)) {
        await openBrowserAsync(url);
      } else {
        await Linking.openURL(url);
      }
      return true;
    },

    // iOS points the sheet at the anchor's view (iPad's popover needs it; without one it is
    // centred over the window); Android ignores it. `subject` is used by e-mail targets.
    async shareText(text, subject, anchor) {
      await Share.share(
        { message: text, title: subject },
        { subject, ...(anchor && { anchor: anchor.viewTag }) },
      );
    },

    async copyText(text) {
      await setStringAsync(text);
    },

    androidSdkLevel: async () => (Platform.OS === 'android' ? Platform.Version : -1),

    isNativeReviewSupported: () => isAvailableAsync().catch(() => false),

    showNativeReview: () => requestReview(),

    async openStoreListing(storeAppId) {
      if (!storeAppId) {
        // Without an app id (iOS) the listing is the App Store page the build settings name,
        // which the App Store app opens.
        if (!options.appStoreUrl) throw new Error('No store listing is configured for this app');
        await Linking.openURL(options.appStoreUrl);
        return 0;
      }
      if (Platform.OS === 'android') {
        try {
          await Linking.openURL(`market://details?id=${encodeURIComponent(storeAppId)}`);
          return 0;
        } catch {
          // No store app on this device: the browser shows the web listing instead.
        }
      }
      await Linking.openURL(storeWebListing(options.storeWebsite, storeAppId));
      return 1;
    },
  };
}
