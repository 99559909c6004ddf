import { KORVAN } from '@/testing/korvanConfiguration';

import { ELEMENTS, ROUTES } from './build/routes';
import { checkConfiguration, formatFaults } from './checkConfiguration';
import type { AppConfiguration, DashboardDescriptor, PageEntry } from './types';

const indexOf = (route: string) => KORVAN.pages.findIndex((p) => p.descriptor.route === route);

/** The shipped configuration with one page entry replaced. */
function withPage(route: string, change: (entry: PageEntry) => PageEntry): AppConfiguration {
  return {
    ...KORVAN,
    pages: KORVAN.pages.map((p) => (p.descriptor.route === route ? change(p) : p)),
  };
}

function withDashboard(route: string, change: Partial<DashboardDescriptor>): AppConfiguration {
  return withPage(route, (entry) => ({
    ...entry,
    descriptor: { ...(entry.descriptor as DashboardDescriptor), ...change },
  }));
}

describe('checkConfiguration', () => {
  it('finds no fault in the shipped configuration', () => {
    expect(formatFaults(checkConfiguration(KORVAN))).toBe('');
  });

  const home = indexOf(ROUTES.home);
  const bar = KORVAN.pages[home]!.descriptor.bottomBar!;

  it.each<[string, AppConfiguration, string]>([
    [
      'a route path of the wrong form',
      withPage(ROUTES.leadership, (e) => ({
        ...e,
        descriptor: { ...e.descriptor, route: '/website_12_ab' },
      })),
      `pages[${indexOf(ROUTES.leadership)}] (/website_12_ab): route "/website_12_ab" is not a route path`,
    ],
    [
      'a route path whose kind word is not the page kind',
      withPage(ROUTES.leadership, (e) => ({
        ...e,
        descriptor: { ...e.descriptor, route: '/contact_1667682306_ac54c64b0e' },
      })),
      'does not match the page kind "website"',
    ],
    [
      'a repeated route path',
      { ...KORVAN, pages: [...KORVAN.pages, KORVAN.pages[0]!] },
      `pages[23] (${ROUTES.insurer}): route "${ROUTES.insurer}" is used by an earlier page`,
    ],
    [
      'an initial route naming no page',
      { ...KORVAN, initialRoute: '/dashboard_0000000000_0000000000' },
      'initialRoute: "/dashboard_0000000000_0000000000" names no page',
    ],
    [
      'a bottom bar item naming no page',
      withPage(ROUTES.home, (e) => ({
        ...e,
        descriptor: {
          ...e.descriptor,
          bottomBar: {
            ...bar,
            items: [...bar.items, { ...bar.items[0]!, route: '/website_0000000000_00000000aa' }],
          },
        },
      })),
      `pages[${home}] (${ROUTES.home}) bottomBar.items[4]: route "/website_0000000000_00000000aa" names no page`,
    ],
    [
      'a content reference to a missing page',
      withDashboard(ROUTES.training, {
        contents: [{ route: '/website_0000000000_0000000000', key: 'x' }],
      }),
      `contents[0]: route "/website_0000000000_0000000000" names no page`,
    ],
    [
      'a content reference to a missing key',
      withDashboard(ROUTES.training, {
        contents: [{ route: ROUTES.home, key: 'linkcard_0000000000_0000000000' }],
      }),
      `contents[0]: key "linkcard_0000000000_0000000000" is not in the tile styles of "${ROUTES.home}"`,
    ],
    [
      'a carousel item that does not resolve',
      withPage(ROUTES.home, (e) => ({
        ...e,
        tileStyles: {
          ...e.tileStyles,
          [ELEMENTS.whoWeAre]: {
            kind: 'carouselGroup',
            items: [{ route: ROUTES.home, key: 'nope' }],
            tilesPerView: 3,
            visibleFraction: 0.94,
            placement: { crossAxisCells: 3 },
          },
        },
      })),
      `tileStyles["${ELEMENTS.whoWeAre}"] items[0]: key "nope"`,
    ],
    [
      'a tile whose target is not a page of the configuration',
      withPage(ROUTES.leadership, (e) => {
        const tile = Object.values(e.tileStyles)[0]!;
        const target = { ...e.descriptor, route: '/website_0000000000_0000000001' };
        return {
          ...e,
          tileStyles: {
            '/carouselgroup_1665838192_996ecf2387': { ...tile, target } as typeof tile,
          },
        };
      }),
      'target "/website_0000000000_0000000001" names no page of this configuration',
    ],
    [
      'a drawer row with a copy of the page descriptor',
      {
        ...KORVAN,
        drawerMenu: {
          ...KORVAN.drawerMenu,
          entries: [
            { kind: 'page', descriptor: { ...KORVAN.pages[home]!.descriptor }, showIcon: true },
          ],
        },
      },
      `drawerMenu.entries[0]: descriptor "${ROUTES.home}" is not that page's own descriptor`,
    ],
    [
      'a push app id not in RFC 4122 form',
      { ...KORVAN, pushAppId: '0F8E4B2A-5C1D-4E7F-9A3B-2D6C8E1F4A70' },
      'pushAppId: "0F8E4B2A-5C1D-4E7F-9A3B-2D6C8E1F4A70" is not an id in RFC 4122 form',
    ],
    [
      'a ping app key not in RFC 4122 form',
      { ...KORVAN, pingSettings: { ...KORVAN.pingSettings, appKey: 'abc' } },
      'pingSettings.appKey: "abc" is not an id',
    ],
    [
      'a DSN of the wrong form',
      { ...KORVAN, errorReporting: { ...KORVAN.errorReporting, dsn: 'http://key@host/1' } },
      'errorReporting.dsn: is not of the form',
    ],
  ])('reports %s with its place', (_case, config, expected) => {
    expect(formatFaults(checkConfiguration(config))).toContain(expected);
  });

  it('reports every fault at once', () => {
    const broken = {
      ...KORVAN,
      initialRoute: '/nowhere',
      pushAppId: 'x',
      errorReporting: { userId: '1', dsn: '' },
    };
    expect(checkConfiguration(broken).map((f) => f.where)).toEqual([
      'initialRoute',
      'pushAppId',
      'errorReporting.dsn',
    ]);
  });

  it('reports a shared bottom bar naming no page at every page that shows it', () => {
    const broken = {
      ...bar,
      items: [...bar.items, { ...bar.items[0]!, route: '/website_0000000000_00000000aa' }],
    };
    const pages = KORVAN.pages.map((entry) =>
      entry.descriptor.bottomBar === bar
        ? { ...entry, descriptor: { ...entry.descriptor, bottomBar: broken } }
        : entry,
    );
    const showing = pages.flatMap((entry, index) =>
      entry.descriptor.bottomBar === broken ? [index] : [],
    );
    expect(showing.length).toBeGreaterThan(1);
    // The replaced descriptors also leave their tiles naming the old ones; only the bar counts here.
    const barFaults = checkConfiguration({ ...KORVAN, pages }).filter((f) =>
      f.where.includes('bottomBar'),
    );
    expect(barFaults.map((f) => f.where)).toEqual(
      showing.map((i) => `pages[${i}] (${pages[i]!.descriptor.route}) bottomBar.items[4]`),
    );
  });

  it('follows a replaced descriptor to every record that still names the old one', () => {
    const replaced = withDashboard(ROUTES.training, { contents: [] });
    expect(checkConfiguration(replaced).map((f) => f.where)).toEqual([
      `pages[${indexOf(ROUTES.training)}] (${ROUTES.training}) tileStyles["${ELEMENTS.trainingButton}"]`,
      'drawerMenu.entries[10]',
    ]);
  });
});
