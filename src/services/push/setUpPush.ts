import type { PageDescriptor, PageEntry } from '@/config/types';
import { type RootNavigatorReadiness, whenNavigatorReady } from '@/navigation/rootNavigatorReady';
import type { DeveloperLog } from '@/platform/developerLog/developerLog';
import type { DeviceServices } from '@/platform/deviceServices/types';
import type { OpenedNotification, PushClient } from '@/platform/push/types';

import { pushAction } from './pushAction';

type PushSetup = {
  readonly client: PushClient | undefined;
  readonly appId: string | undefined;
  readonly pages: readonly PageEntry[];
  readonly rootNavigator: RootNavigatorReadiness;
  /** Opens a page through the navigation service on the root navigator. */
  readonly openPage: (descriptor: PageDescriptor) => Promise<void>;
  readonly device: Pick<DeviceServices, 'canOpenUrl' | 'openUrl'>;
  readonly developerLog: DeveloperLog;
};

const PROMPT_TRIGGER = ['prompt_ios', 'true'] as const;

/**
 * Starts the push client with the four calls, one after the other and none awaited, and handles
 * tapped notifications. Without a client or an app id push stays off and the log says why.
 */
export function setUpPush(setup: PushSetup): void {
  const { client, appId, developerLog } = setup;
  if (!client) {
    developerLog.write('Push notifications are not started: this platform has no push client');
    return;
  }
  if (appId === undefined) {
    developerLog.write('Push notifications are not started: this build has no push app id');
    return;
  }
  client.initialize(appId);
  client.addTrigger(...PROMPT_TRIGGER);
  client.requestPermission(false);
  client.onNotificationOpened((notification) => handleOpened(setup, notification));
}

function handleOpened(setup: PushSetup, notification: OpenedNotification): void {
  const action = pushAction(notification, setup.pages);
  switch (action.kind) {
    case 'launch':
      // Not awaited: a failure is an uncaught error for the guarded zone, as for any hand-off.
      void launchWebAddress(setup.device, action.url);
      return;
    case 'openPage':
      void whenNavigatorReady(setup.rootNavigator).then(() => setup.openPage(action.descriptor));
      return;
    case 'ignore':
      return;
  }
}

async function launchWebAddress(device: PushSetup['device'], url: string): Promise<void> {
  if (await device.canOpenUrl(url)) await device.openUrl(url);
}
