import { storeWebListing } from './storeWebListing';
import type { DeviceServices, DeviceServicesOptions } from './types';
import { webAddressKind } from './webAddressKind';

export type { DeviceServices, DeviceServicesOptions, ShareAnchor } from './types';

export function createDeviceServices(options: DeviceServicesOptions): DeviceServices {
  const handOff = handOffThroughFrame();
  return {
    canOpenUrl: async (url) => webAddressKind(url) !== 'refused',

    async openUrl(url) {
      switch (webAddressKind(url)) {
        case 'webPage':
          return openTab(url);
        case 'handOff':
          handOff(url);
          return true;
        case 'refused':
          return false;
      }
    },

    // The browser's sheet takes no anchor; it places itself.
    async shareText(text, subject) {
      if (typeof navigator.share !== 'function') {
        throw new Error('This browser cannot share');
      }
      try {
        await navigator.share({ text, title: subject });
      } catch (error) {
        // Closing the sheet is the user's choice, as a dismissed sheet is on the phones.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    },

    async copyText(text) {
      if (!navigator.clipboard) {
        throw new Error('This browser gives no clipboard access to the page');
      }
      await navigator.clipboard.writeText(text);
    },

    androidSdkLevel: async () => -1,

    isNativeReviewSupported: async () => false,

    async showNativeReview() {
      throw new Error('The browser has no review dialog');
    },

    async openStoreListing(storeAppId) {
      if (!storeAppId) {
        throw new Error('No store app id to open a listing for');
      }
      const url = storeWebListing(options.storeWebsite, storeAppId);
      if (!openTab(url)) {
        throw new Error('Could not open ' + url);
      }
      return 1;
    },
  };
}

// With 'noopener' in its features window.open always returns null, so the opener link is
// cut by hand instead: the opened page cannot reach back into the app, and a null result
// still means the browser blocked the tab.
function openTab(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

// The address goes to the browser's handler for its scheme through a hidden frame of the app's
// page, kept for the next hand-off: the dialler or mail app takes it, or the browser first asks
// whether to open it, and the app's page stays as it is. A new window would stay behind as an
// empty tab in Firefox and WebKit once its address is handed on, and moving the app's own window
// shows an error page in its place where no app takes the scheme (WebKit). A web page registered
// for the scheme (webmail, for one) opens in a tab of its own in Firefox; Chromium loads it in
// the hidden frame, where it is not seen.
function handOffThroughFrame(): (url: string) => void {
  let frame: HTMLIFrameElement | undefined;
  return (url) => {
    if (!frame?.isConnected) {
      frame = document.createElement('iframe');
      frame.title = 'Hand-off to other apps';
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.display = 'none';
      document.body.appendChild(frame);
    }
    frame.src = url;
  };
}
