import * as fc from 'fast-check';

import { ROUTES } from '@/config/build/routes';
import { copyDescriptor } from '@/config/lookups';
import type { CustomPageDescriptor, WebsiteDescriptor } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { decideNavigation, type WebPageDescriptor } from './navigationPolicy';

// Links come from web pages, which can hold any text; these runs try thousands of them.
const RUNS = { numRuns: 3000 };

const website = korvanPage(ROUTES.newsFeed) as WebsiteDescriptor;
const ASKING_PAGES: Readonly<Record<string, WebPageDescriptor>> = {
  'a website keeping links': copyDescriptor(website, { openLinksExternally: false }),
  'a website sending links out': copyDescriptor(website, { openLinksExternally: true }),
  'the custom page': korvanPage(ROUTES.privacyPolicy) as CustomPageDescriptor,
};
// By name, so that a counterexample shows a name rather than a whole descriptor.
const askingPage = fc.constantFrom(...Object.keys(ASKING_PAGES));

const APP_PREFIXES = ['velmoraV3://', 'velmorav3://'];
const SYSTEM_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const routeNames = KORVAN.pages.map((entry) => entry.descriptor.route.slice(1));

/** Pieces links are made of, so that random links often hit the interesting prefixes. */
const linkPiece = fc.oneof(
  fc.constantFrom(
    ...APP_PREFIXES,
    'VELMORAV3://',
    'http',
    'HTTPS://',
    'https://',
    ...SYSTEM_PREFIXES,
    'TEL:',
    '://',
    '/',
    '\\',
    '..',
    '.',
    '%2e',
    '%2F',
    '%',
    '#',
    '?',
    ...routeNames,
  ),
  fc.string({ unit: 'binary', maxLength: 12 }),
);
/**
 * Sub-paths built from what can move a path: dot segments written plainly, encoded once or
 * twice, separators of every spelling, and the tab and line breaks that URL parsers drop.
 */
const subPathPiece = fc.oneof(
  fc.constantFrom(
    '/',
    '\\',
    '..',
    '.',
    '%2e',
    '%2E',
    '%252e',
    '%252E',
    '%2f',
    '%2F',
    '%252f',
    '%5c',
    '%5C',
    '%255c',
    '\t',
    '%09',
    '\n',
    '%0a',
    '\r',
    '%0D',
    '%00',
    '%',
    '?',
    '#',
    ' ',
    'a',
    'index.html',
  ),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
const subPath = fc.array(subPathPiece, { maxLength: 12 }).map((pieces) => `/${pieces.join('')}`);

const inAppLink = fc
  .tuple(fc.constantFrom(...APP_PREFIXES), fc.constantFrom(...routeNames), subPath)
  .map((parts) => parts.join(''));
// Any UTF-16 code unit, lone surrogates included: a page's script can build any string.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const link = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: codeUnit }),
  fc.array(linkPiece, { maxLength: 8 }).map((pieces) => pieces.join('')),
  inAppLink,
);

const webPageRoutes = KORVAN.pages
  .map((entry) => entry.descriptor)
  .filter((descriptor) => descriptor.kind === 'website' || descriptor.kind === 'custompage')
  .map((descriptor) => descriptor.route);

/**
 * Where a packaged file is finally fetched from, below the packaged folder. Every platform hands
 * the asset path to a URL parser (the web view's, or fetch's), and the web build's server decodes
 * the percent escapes once more: the file is inside its page's folder only when both readings
 * stay inside it.
 */
function servedPaths(assetPath: string): string[] {
  const readings = [
    ['http://localhost/packaged/', new URL(`/packaged/${assetPath}`, 'http://localhost')],
    ['file:///android_asset/packaged/', new URL(assetPath, 'file:///android_asset/packaged/')],
  ] as const;
  return readings.flatMap(([folder, url]) => {
    if (!url.href.startsWith(folder)) return [url.href];
    const below = url.href.slice(folder.length).replace(/[?#].*$/, '');
    return [below, safeDecode(below) ?? below];
  });
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

const staysInside = (path: string, folder: string) =>
  path.startsWith(folder) &&
  path.split(/[/\\]/).every((segment) => segment !== '..' && segment !== '.');

describe('decideNavigation over any address', () => {
  it('always decides, whatever the text', () => {
    fc.assert(
      fc.property(link, askingPage, (url, name) => {
        const page = ASKING_PAGES[name]!;
        const decision = decideNavigation(url, page, KORVAN.pages);
        expect(['allow', 'prevent', 'openPage', 'openSubPage', 'launch']).toContain(decision.kind);
      }),
      RUNS,
    );
  });

  it('never hands an in-app link to the external launcher', () => {
    fc.assert(
      fc.property(fc.constantFrom(...APP_PREFIXES), link, askingPage, (prefix, rest, name) => {
        expect(decideNavigation(prefix + rest, ASKING_PAGES[name]!, KORVAN.pages).kind).not.toBe(
          'launch',
        );
      }),
      RUNS,
    );
  });

  it('lets web addresses leave the app only from pages that send links out', () => {
    fc.assert(
      fc.property(link, askingPage, (url, name) => {
        const page = ASKING_PAGES[name]!;
        const decision = decideNavigation(url, page, KORVAN.pages);
        const lowerCased = url.toLowerCase();
        const systemLink = SYSTEM_PREFIXES.some((prefix) => lowerCased.startsWith(prefix));
        const inAppLink = APP_PREFIXES.some((prefix) => url.startsWith(prefix));
        const webLink = !inAppLink && lowerCased.startsWith('http');
        if (decision.kind === 'launch') {
          expect(decision.url).toBe(url);
          expect(systemLink || (webLink && page.openLinksExternally)).toBe(true);
        }
        if (webLink) expect(decision.kind === 'launch').toBe(page.openLinksExternally);
      }),
      RUNS,
    );
  });

  it("never names a file outside the linked page's own folder", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...APP_PREFIXES),
        fc.constantFrom(...webPageRoutes),
        subPath,
        askingPage,
        (prefix, route, path, name) => {
          const url = prefix + route.slice(1) + path;
          const decision = decideNavigation(url, ASKING_PAGES[name]!, KORVAN.pages);
          // A second "://" ends the link body; what is left must still be a sub-page.
          if (decision.kind !== 'openSubPage') return;
          expect(decision.descriptor.route).toBe(route);
          if (decision.assetPath === undefined) return;
          const folder = `downloaded_assets${route}/`;
          expect(decision.assetPath.startsWith(folder)).toBe(true);
          for (const served of servedPaths(decision.assetPath)) {
            expect({ served, inside: staysInside(served, folder) }).toEqual({
              served,
              inside: true,
            });
          }
        },
      ),
      RUNS,
    );
  });
});
