import { ROUTES } from '@/config/build/routes';
import type { PageDescriptor } from '@/config/types';
import type { OpenedNotification, PushClient } from '@/platform/push/types';
import { fakeRootNavigator } from '@/testing/fakeRootNavigator';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { setUpPush } from './setUpPush';

const APP_ID = '0f8e4b2a-5c1d-4e7f-9a3b-2d6c8e1f4a70';

function fakePushClient() {
  const calls: string[] = [];
  let handler: ((notification: OpenedNotification) => void) | undefined;
  const client: PushClient = {
    initialize: (appId) => calls.push(`initialize ${appId}`),
    addTrigger: (key, value) => calls.push(`addTrigger ${key}=${value}`),
    requestPermission: (fallback) => calls.push(`requestPermission fallback=${fallback}`),
    onNotificationOpened: (h) => {
      calls.push('onNotificationOpened');
      handler = h;
    },
  };
  return { client, calls, tap: (n: OpenedNotification) => handler!(n) };
}

type PushOptions = { ready?: boolean; canOpen?: boolean; noClient?: boolean; appId?: string };

function startPush(options: PushOptions = {}) {
  const { ready = true, canOpen = true, noClient = false } = options;
  // An explicit undefined is a build without an id, so it does not fall back to the default.
  const appId = 'appId' in options ? options.appId : APP_ID;
  const client = fakePushClient();
  const device: string[] = [];
  const opened: PageDescriptor[] = [];
  const log: string[] = [];
  const rootNavigator = fakeRootNavigator(ready);
  setUpPush({
    client: noClient ? undefined : client.client,
    appId,
    pages: KORVAN.pages,
    rootNavigator,
    openPage: async (descriptor) => void opened.push(descriptor),
    device: {
      canOpenUrl: async (url) => {
        device.push(`canOpenUrl ${url}`);
        return canOpen;
      },
      openUrl: async (url) => {
        device.push(`openUrl ${url}`);
        return true;
      },
    },
    developerLog: { write: (message) => log.push(message) },
  });
  return { ...client, device, opened, log, rootNavigator };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const notification = (launchUrl: unknown, additionalData?: unknown) => ({
  launchUrl,
  additionalData,
});

describe('setUpPush', () => {
  it('makes the four client calls in order', () => {
    expect(startPush().calls).toEqual([
      `initialize ${APP_ID}`,
      'addTrigger prompt_ios=true',
      'requestPermission fallback=false',
      'onNotificationOpened',
    ]);
  });

  it.each([
    ['no push client on this platform', { noClient: true }],
    ['no push app id in the build', { appId: undefined }],
  ])('stays off with one log line when there is %s', (_case, options: PushOptions) => {
    const push = startPush(options);
    expect(push.log).toHaveLength(1);
    expect(push.calls).toEqual([]);
  });

  it.each<[string, OpenedNotification, string[], string | undefined]>([
    [
      'a web launch URL',
      notification('https://www.korvan.example/news'),
      ['canOpenUrl https://www.korvan.example/news', 'openUrl https://www.korvan.example/news'],
      undefined,
    ],
    [
      'a plain http launch URL',
      notification('http://www.korvan.example'),
      ['canOpenUrl http://www.korvan.example', 'openUrl http://www.korvan.example'],
      undefined,
    ],
    [
      'a launch URL and a path: the web address only',
      notification('https://www.korvan.example', { path: 'velmoraV3://about' }),
      ['canOpenUrl https://www.korvan.example', 'openUrl https://www.korvan.example'],
      undefined,
    ],
    ['a scheme in capitals', notification('HTTPS://www.korvan.example'), [], undefined],
    ['a mailto launch URL', notification('mailto:office@korvan.example'), [], undefined],
    [
      'a tel launch URL, with a path',
      notification('tel:+27105550100', { path: 'velmoraV3://about' }),
      [],
      undefined,
    ],
    [
      'an app link path',
      notification(undefined, { path: `velmoraV3:/${ROUTES.korvanWebsite}` }),
      [],
      ROUTES.korvanWebsite,
    ],
    [
      'the lower-case prefix',
      notification(undefined, { path: 'velmorav3://about' }),
      [],
      ROUTES.about,
    ],
    [
      'a second "://" ends the route',
      notification(undefined, { path: 'velmoraV3://about://more' }),
      [],
      ROUTES.about,
    ],
    [
      'the prefix in capitals',
      notification(undefined, { path: 'VELMORAV3://about' }),
      [],
      undefined,
    ],
    [
      'a sub-path, which stays part of the route',
      notification(undefined, { path: `velmoraV3:/${ROUTES.privacyPolicy}/index.html` }),
      [],
      undefined,
    ],
    [
      'a route no page has',
      notification(undefined, { path: 'velmoraV3://nothing_here' }),
      [],
      undefined,
    ],
    ['another scheme', notification(undefined, { path: 'https://about' }), [], undefined],
    // The bridge passes the service's JSON on unchecked.
    [
      'a launch URL that is not text, and a path',
      notification(null, { path: 'velmoraV3://about' }),
      [],
      ROUTES.about,
    ],
    ['a launch URL that is a list', notification(['https://www.korvan.example']), [], undefined],
    ['a path that is not text', notification(undefined, { path: 42 }), [], undefined],
    ['data that is not an object', notification(undefined, 'velmoraV3://about'), [], undefined],
    ['no data at all', notification(undefined, null), [], undefined],
    ['data without a path', notification(undefined, { route: 'velmoraV3://about' }), [], undefined],
  ])('a notification with %s', async (_case, tapped, deviceCalls, openedRoute) => {
    const push = startPush();
    push.tap(tapped);
    await settle();
    expect(push.device).toEqual(deviceCalls);
    expect(push.opened.map((d) => d.route)).toEqual(openedRoute ? [openedRoute] : []);
  });

  it('does not open a web address that no app can open', async () => {
    const push = startPush({ canOpen: false });
    push.tap(notification('https://www.korvan.example'));
    await settle();
    expect(push.device).toEqual(['canOpenUrl https://www.korvan.example']);
  });

  it('opens the page of a notification that came before the navigator was ready once it is', async () => {
    const push = startPush({ ready: false });
    push.tap(notification(undefined, { path: 'velmoraV3://about' }));
    await settle();
    expect(push.opened).toEqual([]);
    push.rootNavigator.becomeReady();
    await settle();
    expect(push.opened).toEqual([korvanPage(ROUTES.about)]);
  });
});
