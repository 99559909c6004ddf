import * as fc from 'fast-check';

import { KORVAN } from '@/testing/korvanConfiguration';

import { followIncomingLinks, incomingLinkPrefixes } from './followIncomingLinks';

const HOST = 'app.korvan.example';
const PREFIXES = incomingLinkPrefixes(KORVAN.appId, HOST);
const ROUTE_NAMES = KORVAN.pages.map((entry) => entry.descriptor.route.slice(1));

/** Addresses that come close to the ones the app opens, and anything else. */
const nearAddress = fc
  .tuple(
    fc.constantFrom(
      ...PREFIXES,
      `${KORVAN.appId.toUpperCase()}://`,
      `${KORVAN.appId}:`,
      `https://${HOST}`,
      `http://${HOST}/`,
      `https://${HOST}.evil.example/`,
      'velmoraV3://',
      'javascript:',
      '',
    ),
    fc.oneof(
      fc.constantFrom(...ROUTE_NAMES),
      fc.string({ unit: 'binary', maxLength: 20 }),
      fc.constantFrom(...ROUTE_NAMES).map((name) => encodeURIComponent(name).replace('a', '%61')),
    ),
    fc.constantFrom('', '/', '://', '://x', '?x=1', '#x', '/..', '%00'),
  )
  .map((parts) => parts.join(''));
const anyAddress = fc.oneof(nearAddress, fc.string({ unit: 'binary', maxLength: 60 }));

/** The page an address may open, worked out apart from the handler. */
function allowed(address: string): string | undefined {
  const prefix = PREFIXES.find((candidate) => address.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const route = `/${address.slice(prefix.length).split('://')[0]}`;
  return KORVAN.pages.some((entry) => entry.descriptor.route === route) ? route : undefined;
}

describe('incoming addresses of any content', () => {
  let give: (address: string) => void = () => {};
  const opened: string[] = [];
  beforeAll(() => {
    followIncomingLinks({
      links: { initial: async () => undefined, onLink: (listener) => (give = listener) },
      prefixes: PREFIXES,
      pages: KORVAN.pages,
      rootNavigator: { isReady: () => true, addListener: () => () => {} },
      openPage: async (descriptor) => void opened.push(descriptor.route),
    });
  });

  it('never throw, and open at most the one page the rule allows', async () => {
    await fc.assert(
      fc.asyncProperty(anyAddress, async (address) => {
        opened.length = 0;
        give(address);
        await new Promise((resolve) => setImmediate(resolve));
        const route = allowed(address);
        expect(opened).toEqual(route ? [route] : []);
      }),
      { numRuns: 2000 },
    );
  });
});
