import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import type { CreatePushClient } from './types';

export type { OpenedNotification, PushClient } from './types';

/** OneSignal's native SDK; registering the click listener also tells it a handler is in place. */
export const createPushClient = (() => ({
  initialize: (appId) => OneSignal.initialize(appId),
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  requestPermission: (fallbackToSettings) =>
    void OneSignal.Notifications.requestPermission(fallbackToSettings),
  onNotificationOpened: (handler) =>
    OneSignal.Notifications.addEventListener('click', ({ notification }: NotificationClickEvent) =>
      handler({
        launchUrl: notification.launchURL,
        additionalData: notification.additionalData,
      }),
    ),
})) satisfies CreatePushClient;
