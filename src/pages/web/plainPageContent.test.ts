import { ROUTES } from '@/config/build/routes';
import type { AboutDescriptor } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { type WebPageDescriptor } from './navigationPolicy';
import { type PlainPageContent, plainPageContent } from './plainPageContent';
import { subPageDescriptor } from './subPageDescriptor';

const about = korvanPage(ROUTES.about) as AboutDescriptor;
const privacyFolder = `downloaded_assets${ROUTES.privacyPolicy}`;
const webPage = (route: string, url: string): PlainPageContent => ({
  kind: 'webPage',
  descriptor: subPageDescriptor(korvanPage(route) as WebPageDescriptor, url),
});
const named = (route: string): PlainPageContent => ({ kind: 'namedPage', route });

describe('plainPageContent', () => {
  it.each<[string, object | undefined, PlainPageContent]>([
    // What the app pushes itself.
    [
      "a file of the custom page's folder",
      { route: ROUTES.privacyPolicy, url: `${privacyFolder}/index.html` },
      webPage(ROUTES.privacyPolicy, `${privacyFolder}/index.html`),
    ],
    [
      'a file with a fragment',
      { route: ROUTES.privacyPolicy, url: `${privacyFolder}/a/b.html#top` },
      webPage(ROUTES.privacyPolicy, `${privacyFolder}/a/b.html#top`),
    ],
    [
      'the error page of a website',
      { route: ROUTES.forums, url: 'assets/sys_app_error_page.html' },
      webPage(ROUTES.forums, 'assets/sys_app_error_page.html'),
    ],
    [
      'the terms address',
      { route: ROUTES.about, url: about.termsUrl },
      { kind: 'terms', descriptor: about, url: about.termsUrl },
    ],
    // What anyone can write into the address bar.
    [
      'another site under a website route',
      { route: ROUTES.korvanWebsite, url: 'https://phish.example/login' },
      named(ROUTES.korvanWebsite),
    ],
    [
      'another site as the terms',
      { route: ROUTES.about, url: 'https://phish.example/' },
      named(ROUTES.about),
    ],
    [
      'encoded dot segments',
      { route: ROUTES.privacyPolicy, url: `${privacyFolder}/%2e%2e/%2e%2e/about` },
      named(ROUTES.privacyPolicy),
    ],
    [
      'a climb out of the folder',
      { route: ROUTES.privacyPolicy, url: `${privacyFolder}/../../index.html` },
      named(ROUTES.privacyPolicy),
    ],
    [
      "another page's folder",
      { route: ROUTES.forums, url: `${privacyFolder}/index.html` },
      named(ROUTES.forums),
    ],
    [
      'the folder itself',
      { route: ROUTES.privacyPolicy, url: `${privacyFolder}/` },
      named(ROUTES.privacyPolicy),
    ],
    [
      'a dashboard route',
      { route: ROUTES.home, url: `downloaded_assets${ROUTES.home}/x.html` },
      named(ROUTES.home),
    ],
    ['a route without an address', { route: ROUTES.forums }, named(ROUTES.forums)],
    [
      'an unknown route',
      { route: '/website_0000000000_0000000000', url: 'x' },
      named(KORVAN.initialRoute),
    ],
    ['no parameters', undefined, named(KORVAN.initialRoute)],
    ['empty parameters', {}, named(KORVAN.initialRoute)],
    ['parameters that are not text', { route: [ROUTES.about], url: 1 }, named(KORVAN.initialRoute)],
  ])('%s', (_, params, expected) => {
    expect(plainPageContent(params, KORVAN)).toEqual(expected);
  });
});
