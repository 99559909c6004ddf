/**
 * The two fields of a tapped notification the app reads; the rest stays with the client. Both come
 * from the push service's JSON through the SDK's bridge, which checks neither.
 */
export type OpenedNotification = {
  readonly launchUrl: unknown;
  /** The notification's custom data as the service delivered it: not checked yet. */
  readonly additionalData: unknown;
};

export interface PushClient {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** The answer is not used; a refusal before is not sent on to the system settings. */
  requestPermission(fallbackToSettings: boolean): void;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}

/** Undefined where the platform has no push client. */
export type CreatePushClient = () => PushClient | undefined;
