import { Platform } from 'react-native';

import type { AppConfiguration, ToolbarAction } from '@/config/types';
import type { DeviceServices } from '@/platform/deviceServices/types';

const SHARE_GLYPH = 0xe593;

type ShareContent = { readonly text: string; readonly subject: string };

/** The store link to this app, alone in the text; the app's name goes only into the subject. */
export function shareAppContent(
  config: Pick<AppConfiguration, 'appName' | 'appId' | 'storeWebsite'>,
): ShareContent {
  return {
    // The id is a package name, already safe in a query, and stays as the store knows it.
    text: config.storeWebsite + '/store/apps/details?id=' + config.appId,
    subject: 'Check out ' + config.appName + ' on Google Play!',
  };
}

/** The Share toolbar action: opens the share sheet with the app's store link. */
export function shareAppAction(
  config: Pick<AppConfiguration, 'appName' | 'appId' | 'storeWebsite'>,
  device: Pick<DeviceServices, 'shareText'>,
): ToolbarAction {
  const { text, subject } = shareAppContent(config);
  return {
    button: { glyph: SHARE_GLYPH, tooltip: 'Share' },
    menuItem: { label: 'Share' },
    perform: (anchor) => {
      // Only iOS anchors its share sheet on the tapped control. The outcome is not looked at,
      // and a failure is left to the guarded zone like every uncaught error.
      void device.shareText(text, subject, Platform.OS === 'ios' ? anchor : undefined);
    },
  };
}
