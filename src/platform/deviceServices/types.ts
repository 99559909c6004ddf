// The native view of the control that asked for the share sheet (iOS anchors the sheet on it).
export type ShareAnchor = { readonly viewTag: number };

export interface DeviceServices {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
  shareText(text: string, subject: string, anchor?: ShareAnchor): Promise<void>;
  copyText(text: string): Promise<void>;
  // -1 where the platform reports no Android API level.
  androidSdkLevel(): Promise<number>;
  // A check that gives no answer (rejects) counts as false.
  isNativeReviewSupported(): Promise<boolean>;
  showNativeReview(): Promise<void>;
  // 0 when the store app opened, 1 when a browser opened the web listing.
  openStoreListing(storeAppId?: string): Promise<number>;
}

// storeWebsite is the store's web origin, such as "https://store.example"; appStoreUrl the app's
// App Store page, opened where a listing is asked for without a store app id (iOS), if known.
export type DeviceServicesOptions = { storeWebsite: string; appStoreUrl: string | null };
