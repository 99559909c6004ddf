import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type { CustomPageDescriptor, WebsiteDescriptor } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import {
  decideNavigation,
  type NavigationDecision,
  type WebPageDescriptor,
} from './navigationPolicy';

const website = korvanPage(ROUTES.newsFeed) as WebsiteDescriptor;
const inside = copyDescriptor(website, { openLinksExternally: false });
const outside = copyDescriptor(website, { openLinksExternally: true });
const privacy = korvanPage(ROUTES.privacyPolicy) as CustomPageDescriptor;

const allow: NavigationDecision = { kind: 'allow' };
const prevent: NavigationDecision = { kind: 'prevent' };
const open = (route: string): NavigationDecision => ({
  kind: 'openPage',
  descriptor: korvanPage(route),
});
const subPage = (route: string, assetPath: string | undefined): NavigationDecision => ({
  kind: 'openSubPage',
  descriptor: korvanPage(route) as WebsiteDescriptor,
  assetPath,
});
const launch = (url: string): NavigationDecision => ({ kind: 'launch', url });

const privacyName = ROUTES.privacyPolicy.slice(1);
const privacyFile = `downloaded_assets${ROUTES.privacyPolicy}/index.html`;

describe('decideNavigation', () => {
  it.each<[string, string, WebPageDescriptor, NavigationDecision]>([
    ['an empty address', '', outside, allow],
    // In-app links: two exact spellings of the prefix, anything else is an ordinary address.
    ['the app prefix', `velmoraV3://${ROUTES.home.slice(1)}`, inside, open(ROUTES.home)],
    ['the lower-case app prefix', `velmorav3://${ROUTES.home.slice(1)}`, inside, open(ROUTES.home)],
    ['the capitalised app prefix', `VELMORAV3://${ROUTES.home.slice(1)}`, outside, allow],
    ['a website route', `velmoraV3://${ROUTES.forums.slice(1)}`, inside, open(ROUTES.forums)],
    ['the custom page route', `velmoraV3://${privacyName}`, inside, open(ROUTES.privacyPolicy)],
    ['a contact route', `velmoraV3://${ROUTES.capeTown.slice(1)}`, inside, open(ROUTES.capeTown)],
    [
      'a QR reader route',
      `velmoraV3://${ROUTES.qrCodeReader.slice(1)}`,
      inside,
      open(ROUTES.qrCodeReader),
    ],
    ['the about route', 'velmoraV3://about', inside, open(ROUTES.about)],
    // A sub-path counts for web pages only.
    [
      'a dashboard route with a sub-path',
      `velmoraV3://${ROUTES.home.slice(1)}/x.html`,
      inside,
      open(ROUTES.home),
    ],
    [
      'a contact route with a sub-path',
      `velmoraV3://${ROUTES.capeTown.slice(1)}/x`,
      inside,
      open(ROUTES.capeTown),
    ],
    [
      'a QR reader route with a sub-path',
      `velmoraV3://${ROUTES.qrCodeReader.slice(1)}/x`,
      inside,
      open(ROUTES.qrCodeReader),
    ],
    ['the about route with a sub-path', 'velmoraV3://about/terms.html', inside, open(ROUTES.about)],
    [
      'the custom page with a file',
      `velmoraV3://${privacyName}/index.html`,
      inside,
      subPage(ROUTES.privacyPolicy, privacyFile),
    ],
    [
      'a website with a file',
      `velmorav3://${ROUTES.forums.slice(1)}/a/b.html`,
      inside,
      subPage(ROUTES.forums, `downloaded_assets${ROUTES.forums}/a/b.html`),
    ],
    [
      'a sub-path cut at a second scheme',
      `velmoraV3://${privacyName}/index.html://x`,
      inside,
      subPage(ROUTES.privacyPolicy, privacyFile),
    ],
    [
      'a dot segment that stays inside',
      `velmoraV3://${privacyName}/a/../index.html`,
      inside,
      subPage(ROUTES.privacyPolicy, privacyFile),
    ],
    [
      'an encoded file name',
      `velmoraV3://${privacyName}/index%2Ehtml`,
      inside,
      subPage(ROUTES.privacyPolicy, privacyFile),
    ],
    ['"/" alone', `velmoraV3://${privacyName}/`, inside, subPage(ROUTES.privacyPolicy, undefined)],
    [
      'a climb out of the folder',
      `velmoraV3://${privacyName}/../../x`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'an encoded climb',
      `velmoraV3://${privacyName}/%2e%2e/x`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'an encoded slash in a climb',
      `velmoraV3://${privacyName}/a%2F..%2F..%2Fx`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'a backslash climb',
      `velmoraV3://${privacyName}/..\\x`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    // URL parsers and the web server read the asset path again; nothing may turn into ".." there.
    [
      'a doubly encoded climb',
      `velmoraV3://${privacyName}/%252e%252e/%252e%252e/x`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'a climb split by a tab',
      `velmoraV3://${privacyName}/.%09./x`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'a climb ended by a fragment',
      `velmoraV3://${privacyName}/..#x`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'a climb followed by a space',
      `velmoraV3://${privacyName}/..%20`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    [
      'a file with a fragment',
      `velmoraV3://${privacyName}/index.html#top`,
      inside,
      subPage(ROUTES.privacyPolicy, `${privacyFile}#top`),
    ],
    [
      'a broken escape',
      `velmoraV3://${privacyName}/%E0%A4%A`,
      inside,
      subPage(ROUTES.privacyPolicy, undefined),
    ],
    ['a missing route', 'velmoraV3://website_0000000000_0000000000', outside, prevent],
    ['a missing route with a sub-path', 'velmoraV3://nothing/index.html', inside, prevent],
    ['no route name', 'velmoraV3://', inside, prevent],
    // Web links leave only pages that send them out.
    ['http inside', 'http://example.org/', inside, allow],
    ['https inside', 'https://example.org/', inside, allow],
    ['HTTPS inside', 'HTTPS://example.org/', inside, allow],
    ['http outside', 'http://example.org/', outside, launch('http://example.org/')],
    ['https outside', 'https://example.org/a', outside, launch('https://example.org/a')],
    ['Https outside', 'Https://Example.org/A', outside, launch('Https://Example.org/A')],
    [
      'a web link from the custom page',
      'https://example.org/',
      privacy,
      launch('https://example.org/'),
    ],
    // The system's apps take these from every page.
    ['tel:', 'tel:+27110000000', inside, launch('tel:+27110000000')],
    ['sms:', 'sms:+27110000000', inside, launch('sms:+27110000000')],
    ['mailto:', 'mailto:info@example.org', outside, launch('mailto:info@example.org')],
    ['MAILTO:', 'MAILTO:info@example.org', inside, launch('MAILTO:info@example.org')],
    [
      'market://',
      'market://details?id=org.example',
      inside,
      launch('market://details?id=org.example'),
    ],
    // Everything else loads in the view.
    ['a relative link', 'leadership.html', outside, allow],
    ['a file link', 'file:///android_asset/x.html', outside, allow],
    ['another scheme', 'whatsapp://send?text=hi', outside, allow],
    ['a scheme without slashes', 'intent:#Intent;end', inside, allow],
  ])('%s', (_, url, page, expected) => {
    expect(decideNavigation(url, page, KORVAN.pages)).toEqual(expected);
  });

  // The web build's own addresses: a static server answers every one of them with the app.
  const APP = 'http://127.0.0.1:4173';
  it.each<[string, string, WebPageDescriptor, NavigationDecision]>([
    ['a route path', `${APP}${ROUTES.home}`, inside, open(ROUTES.home)],
    ['the about path', `${APP}/about`, outside, open(ROUTES.about)],
    ['a route path with a query', `${APP}${ROUTES.forums}?x=1#y`, inside, open(ROUTES.forums)],
    ['a route path from the custom page', `${APP}/about`, privacy, open(ROUTES.about)],
    [
      "a relative link of the custom page's site",
      `${APP}/packaged/downloaded_assets${ROUTES.privacyPolicy}/second.html`,
      privacy,
      allow,
    ],
    ['a missing file of our origin', `${APP}/packaged/missing.html`, outside, allow],
    ['the start address', `${APP}/`, outside, allow],
    ['a route path of another origin', `http://127.0.0.2:4173/about`, inside, allow],
    [
      'another origin from the custom page',
      'http://127.0.0.2:4173/',
      privacy,
      launch('http://127.0.0.2:4173/'),
    ],
    ['an address that does not parse', 'http://[', inside, allow],
    ['a route path of the wrong case', `${APP}/ABOUT`, inside, allow],
  ])('on the web, %s', (_, url, page, expected) => {
    expect(decideNavigation(url, page, KORVAN.pages, APP)).toEqual(expected);
  });
});
