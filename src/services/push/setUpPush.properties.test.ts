import * as fc from 'fast-check';

import type { PageDescriptor } from '@/config/types';
import { createPushClient } from '@/platform/push';
import { KORVAN } from '@/testing/korvanConfiguration';

import { setUpPush } from './setUpPush';

// The push SDK's native module is missing in Jest; this stand-in keeps the click listener so a
// test can deliver notifications exactly as the SDK's bridge hands them over.
jest.mock('react-native-onesignal', () => {
  const clickListeners: ((event: unknown) => void)[] = [];
  return {
    OneSignal: {
      initialize: () => {},
      InAppMessages: { addTrigger: () => {} },
      Notifications: {
        requestPermission: async () => true,
        addEventListener: (_event: string, listener: (event: unknown) => void) =>
          clickListeners.push(listener),
      },
    },
    deliverClick: (event: unknown) => clickListeners.forEach((listener) => listener(event)),
  };
});

const { deliverClick } = jest.requireMock<{ deliverClick: (event: unknown) => void }>(
  'react-native-onesignal',
);

const APP_PREFIXES = ['velmoraV3://', 'velmorav3://'];
const routeNames = KORVAN.pages.map((entry) => entry.descriptor.route.slice(1));

/** Texts that often come close to what the handler acts on. */
const nearLink = fc
  .tuple(
    fc.constantFrom(
      ...APP_PREFIXES,
      'VELMORAV3://',
      'https://',
      'http://',
      'HTTPS://',
      'mailto:',
      'tel:',
      '',
    ),
    fc.oneof(fc.constantFrom(...routeNames), fc.string({ unit: 'binary', maxLength: 20 })),
    fc.constantFrom('', '/', '://', '/index.html', '://x'),
  )
  .map((parts) => parts.join(''));
const anyJson = fc.oneof(fc.jsonValue({ maxDepth: 4 }), nearLink);

/** A notification as the SDK delivers it: JSON from the push service, every field untrusted. */
const payload = fc.record(
  {
    launchURL: anyJson,
    additionalData: fc.oneof(
      fc.record({ path: anyJson }, { requiredKeys: [] }),
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 4 }),
      fc.jsonValue({ maxDepth: 3 }),
    ),
    title: fc.string(),
  },
  { requiredKeys: [] },
);

type Expected = { launched: string | undefined; openedRoute: string | undefined };

/** What the rules allow for one notification, worked out apart from the handler. */
function allowed(notification: Record<string, unknown>): Expected {
  const { launchURL, additionalData } = notification;
  if (typeof launchURL === 'string') {
    const web = launchURL.startsWith('https://') || launchURL.startsWith('http://');
    return { launched: web ? launchURL : undefined, openedRoute: undefined };
  }
  const path: unknown =
    typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)
      ? Object.getOwnPropertyDescriptor(additionalData, 'path')?.value
      : undefined;
  if (typeof path !== 'string' || !APP_PREFIXES.some((prefix) => path.startsWith(prefix))) {
    return { launched: undefined, openedRoute: undefined };
  }
  const route = `/${path.slice(path.indexOf('://') + 3).split('://')[0]}`;
  const known = KORVAN.pages.some((entry) => entry.descriptor.route === route);
  return { launched: undefined, openedRoute: known ? route : undefined };
}

describe('tapped notifications of any content', () => {
  const deviceCalls: string[] = [];
  const opened: PageDescriptor[] = [];
  beforeAll(() => {
    setUpPush({
      client: createPushClient(),
      appId: '0f8e4b2a-5c1d-4e7f-9a3b-2d6c8e1f4a70',
      pages: KORVAN.pages,
      rootNavigator: { isReady: () => true, addListener: () => () => {} },
      openPage: async (descriptor) => void opened.push(descriptor),
      device: {
        canOpenUrl: async (url) => {
          deviceCalls.push(`canOpenUrl ${url}`);
          return true;
        },
        openUrl: async (url) => {
          deviceCalls.push(`openUrl ${url}`);
          return true;
        },
      },
      developerLog: { write: () => {} },
    });
  });

  it('never throw, and open only a web address or a page that the rules allow', async () => {
    await fc.assert(
      fc.asyncProperty(payload, async (notification) => {
        deviceCalls.length = 0;
        opened.length = 0;
        deliverClick({ notification });
        await new Promise((resolve) => setImmediate(resolve));

        const { launched, openedRoute } = allowed(notification);
        expect(deviceCalls).toEqual(
          launched ? [`canOpenUrl ${launched}`, `openUrl ${launched}`] : [],
        );
        expect(opened.map((descriptor) => descriptor.route)).toEqual(
          openedRoute ? [openedRoute] : [],
        );
      }),
      { numRuns: 2000 },
    );
  });
});
