import type { CreatePushClient } from './types';

export type { OpenedNotification, PushClient } from './types';

/**
 * The service's web SDK loads its code from the vendor at run time and needs a service worker of
 * its own, so the web build has no push client.
 */
export const createPushClient = (() => undefined) satisfies CreatePushClient;
