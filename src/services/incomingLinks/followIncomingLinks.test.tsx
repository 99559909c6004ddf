import { act, waitFor } from '@testing-library/react-native';
import { type EmitterSubscription, Linking } from 'react-native';

import { ROUTES } from '@/config/build/routes';
import type { PageDescriptor } from '@/config/types';
import { NavigationService } from '@/navigation/navigationService';
import { pageNavigator } from '@/navigation/pageNavigator';
import type { RootNavigatorReadiness } from '@/navigation/rootNavigatorReady';
import { createIncomingLinks } from '@/platform/incomingLinks';
import { fakeRootNavigator } from '@/testing/fakeRootNavigator';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';
import { renderApp } from '@/testing/renderApp';

import { followIncomingLinks, incomingLinkPrefixes } from './followIncomingLinks';

const HOST = 'app.korvan.example';
const SCHEME = `${KORVAN.appId}://`;
const WEB = `https://${HOST}`;

/**
 * React Native's Linking as the platform drives it: the address the app was started with, and
 * each later one given to every listener (the navigator's own linking listens too).
 */
function fakeLinking(initial: string | null) {
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as (event: { url: string }) => void);
    return { remove: () => {} } as EmitterSubscription;
  });
  return { give: (url: string) => listeners.forEach((listener) => listener({ url })) };
}

function follow(host: string | undefined, rootNavigator: RootNavigatorReadiness) {
  const opened: string[] = [];
  followIncomingLinks({
    links: createIncomingLinks(),
    prefixes: incomingLinkPrefixes(KORVAN.appId, host),
    pages: KORVAN.pages,
    rootNavigator,
    openPage: async (descriptor: PageDescriptor) => void opened.push(descriptor.route),
  });
  return opened;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ADDRESSES: [string, string, string | undefined][] = [
  // Known: a page's route path after the app's scheme or the web build's host.
  [
    'a page after the app scheme',
    `${SCHEME}${ROUTES.korvanWebsite.slice(1)}`,
    ROUTES.korvanWebsite,
  ],
  ['the about page after the app scheme', `${SCHEME}about`, ROUTES.about],
  ['a page of the web build', `${WEB}${ROUTES.johannesburg}`, ROUTES.johannesburg],
  ['the initial page of the web build', `${WEB}${ROUTES.sponsors}`, ROUTES.sponsors],
  ['a second "://", which ends the route as in push paths', `${SCHEME}about://more`, ROUTES.about],
  // Unknown: nothing is opened and nothing is said.
  ['a route no page has', `${SCHEME}nothing_here`, undefined],
  ['the scheme alone', SCHEME, undefined],
  ['the web build’s start address', `${WEB}/`, undefined],
  [
    'a sub-path, which stays part of the route',
    `${SCHEME}${ROUTES.privacyPolicy.slice(1)}/index.html`,
    undefined,
  ],
  ['a query after the route', `${WEB}/about?utm_source=mail`, undefined],
  ['a fragment after the route', `${WEB}/about#top`, undefined],
  [
    'the web build’s unnamed page',
    `${WEB}/plain-page?route=%2Fabout&url=https%3A%2F%2Fevil.example`,
    undefined,
  ],
  ['a packaged file', `${WEB}/packaged/error_page.html`, undefined],
  ['an empty address', '', undefined],
  // Hostile: other schemes, other hosts, look-alikes, traversal, escapes and sheer size.
  ['a script address', 'javascript:alert(document.cookie)', undefined],
  ['a script address shaped like a link', 'javascript://about%0Aalert(1)', undefined],
  ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
  ['a file address', `file:///data/data/${KORVAN.appId}/files/about`, undefined],
  ['an Android intent address', `intent://about#Intent;scheme=${KORVAN.appId};end`, undefined],
  ['the builder’s in-app prefix, which every app it makes shares', 'velmoraV3://about', undefined],
  ['the app scheme in capitals', `${SCHEME.toUpperCase()}about`, undefined],
  ['the app scheme without slashes', `${KORVAN.appId}:about`, undefined],
  ['plain http to the web build’s host', `http://${HOST}/about`, undefined],
  ['another host', 'https://evil.example/about', undefined],
  ['a host that only starts like the web build’s', `https://${HOST}.evil.example/about`, undefined],
  ['the web build’s host as user information', `https://${HOST}@evil.example/about`, undefined],
  ['the web build’s host on another port', `https://${HOST}:8443/about`, undefined],
  ['the web build’s host in capitals', `https://${HOST.toUpperCase()}/about`, undefined],
  ['a doubled slash', `${WEB}//about`, undefined],
  ['a step up before a page', `${SCHEME}../about`, undefined],
  ['a step up after a page', `${SCHEME}about/..${ROUTES.signIn}`, undefined],
  ['an escaped route name', `${WEB}/%61bout`, undefined],
  ['an escaped slash', `${WEB}/%2Fabout`, undefined],
  ['a NUL byte', `${SCHEME}about\u0000`, undefined],
  ['a look-alike letter', `${SCHEME}аbout`, undefined],
  ['a megabyte after a page', `${SCHEME}about${'x'.repeat(1_000_000)}`, undefined],
  ['a megabyte of route name', `${SCHEME}${'a'.repeat(1_000_000)}`, undefined],
];

describe('followIncomingLinks', () => {
  it.each(ADDRESSES)('cold start with %s', async (_case, address, route) => {
    fakeLinking(address);
    const navigator = fakeRootNavigator(false);
    const opened = follow(HOST, navigator);
    await settle();
    expect(opened).toEqual([]);
    navigator.becomeReady();
    await settle();
    expect(opened).toEqual(route ? [route] : []);
  });

  it.each(ADDRESSES)('while running, given %s', async (_case, address, route) => {
    const linking = fakeLinking(null);
    const opened = follow(HOST, fakeRootNavigator(true));
    await settle();
    linking.give(address);
    await settle();
    expect(opened).toEqual(route ? [route] : []);
  });

  it('ignores the web build’s addresses when it has no host of its own', async () => {
    const linking = fakeLinking(`${WEB}/about`);
    const opened = follow(undefined, fakeRootNavigator(true));
    await settle();
    linking.give(`${WEB}${ROUTES.home}`);
    linking.give(`${SCHEME}about`);
    await settle();
    expect(opened).toEqual([ROUTES.about]);
  });

  it('opens a page each time an address names it', async () => {
    const linking = fakeLinking(null);
    const opened = follow(HOST, fakeRootNavigator(true));
    linking.give(`${WEB}${ROUTES.home}`);
    linking.give(`${SCHEME}about`);
    linking.give(`${WEB}${ROUTES.home}`);
    await settle();
    expect(opened).toEqual([ROUTES.home, ROUTES.about, ROUTES.home]);
  });
});

describe('followIncomingLinks in the running app', () => {
  // Asked before the container is ready, the handle logs an error: a stack not shown yet is empty.
  const routesOf = (handle: ReturnType<typeof renderApp>['navigatorHandle']) =>
    (handle.isReady() && handle.getRootState()?.routes.map((r) => r.name)) || [];

  function startApp(initial: string | null) {
    const linking = fakeLinking(initial);
    const navigated: string[] = [];
    const navigation = new NavigationService();
    navigation.addListener({
      takeOver: async () => false,
      navigated: (descriptor) => void navigated.push(descriptor.route),
    });
    const { navigatorHandle } = renderApp({ services: { navigation } });
    followIncomingLinks({
      links: createIncomingLinks(),
      prefixes: incomingLinkPrefixes(KORVAN.appId, HOST),
      pages: KORVAN.pages,
      rootNavigator: navigatorHandle,
      openPage: (descriptor) => navigation.open(descriptor, pageNavigator(navigatorHandle)),
    });
    return { linking, navigated, navigation, navigatorHandle };
  }

  it('opens the page the app was started at over the initial page, through the navigation service', async () => {
    const app = startApp(`${SCHEME}about`);
    await waitFor(() =>
      expect(routesOf(app.navigatorHandle)).toEqual([ROUTES.sponsors, ROUTES.about]),
    );
    expect(app.navigated).toEqual([ROUTES.about]);
  });

  it('opens a page given while running over the page on screen, and back returns to it', async () => {
    const app = startApp(null);
    await waitFor(() => expect(routesOf(app.navigatorHandle)).toEqual([ROUTES.sponsors]));
    await act(() =>
      app.navigation.open(korvanPage(ROUTES.home), pageNavigator(app.navigatorHandle)),
    );
    await act(async () => app.linking.give(`${WEB}${ROUTES.capeTown}`));
    await waitFor(() =>
      expect(routesOf(app.navigatorHandle)).toEqual([
        ROUTES.sponsors,
        ROUTES.home,
        ROUTES.capeTown,
      ]),
    );
    await act(async () => app.navigatorHandle.goBack());
    expect(routesOf(app.navigatorHandle)).toEqual([ROUTES.sponsors, ROUTES.home]);
    expect(app.navigated).toEqual([ROUTES.home, ROUTES.capeTown, ROUTES.home]);
  });
});
