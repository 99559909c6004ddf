import { COLOR_SCHEME } from '../../src/config/build/colorScheme';
import { solidIcon } from '../../src/config/build/icons';
import type {
  AppConfiguration,
  BottomBar,
  DrawerRow,
  Element,
  PageDescriptor,
  PageEntry,
  PageKind,
} from '../../src/config/types';
import { buildAppTheme, buildPageTheme } from '../../src/theme';
import { fontStyle } from '../../src/theme/fonts/fontStyle';

// Nine pages in ten show a web site, as in builds the builder makes; every tenth is a dashboard
// whose contents name the tiles of the pages after it.
const KIND_CYCLE: readonly Exclude<PageKind, 'about' | 'qrcodereader'>[] = [
  'dashboard',
  'website',
  'website',
  'website',
  'contact',
  'website',
  'website',
  'custompage',
  'website',
  'website',
];
const TILES_PER_DASHBOARD = 8;
const BOTTOM_BAR_ITEMS = 4;
const DRAWER_EVERY = 10;
const VOCABULARY = [
  'contact',
  'phone',
  'email',
  'news',
  'forum',
  'course',
  'training',
  'union',
  'bank',
  'insurance',
  'leadership',
  'members',
  'groups',
  'policy',
  'privacy',
  'events',
  'jobs',
  'benefits',
  'office',
];

const hex = (n: number) => ((n * 2654435761) >>> 0).toString(16).padStart(10, '0').slice(-10);
export const generatedRoute = (kind: string, index: number) =>
  `/${kind}_${String(1_600_000_000 + index)}_${hex(index + 1)}`;
const tileKey = (index: number) => `dashboardbutton_${1_600_000_000 + index}_${hex(index + 7)}`;

/**
 * The texts of each page of a generated configuration. A build's configuration module holds them
 * as literals, so building its records makes none of them; making them here costs about as much as
 * building and checking the records (the bench times it separately).
 */
export type GeneratedTexts = {
  readonly routes: readonly string[];
  readonly titles: readonly string[];
  readonly sites: readonly string[];
  readonly emails: readonly string[];
  readonly addresses: readonly string[];
  readonly tileKeys: readonly string[];
  readonly tileImages: readonly string[];
};

export function generatedTexts(pageCount: number): GeneratedTexts {
  const each = (text: (index: number) => string) =>
    Array.from({ length: pageCount }, (_, i) => text(i));
  return {
    routes: each((i) => generatedRoute(kindAt(i), i)),
    titles: each((i) => `Page ${i}`),
    sites: each((i) => `https://site${i}.example/`),
    emails: each((i) => `office${i}@site.example`),
    addresses: each((i) => `${i} Main Road\nCity`),
    tileKeys: each(tileKey),
    tileImages: each((i) => `downloaded_assets/${tileKey(i)}/file.png`),
  };
}

const kindAt = (index: number) => KIND_CYCLE[index % KIND_CYCLE.length]!;

/** Three words per page, so that many pages share a key and many keys differ. */
const keywordsOf = (index: number) => [
  VOCABULARY[index % VOCABULARY.length]!,
  VOCABULARY[(index * 7 + 3) % VOCABULARY.length]!,
  `topic${index % 997}`,
];

function descriptorOf(
  kind: (typeof KIND_CYCLE)[number],
  index: number,
  shared: { pageTheme: () => ReturnType<typeof buildPageTheme>; bottomBar: BottomBar },
  texts: GeneratedTexts,
  withKeywords: boolean,
): PageDescriptor {
  const { routes } = texts;
  const common = {
    route: routes[index]!,
    title: texts.titles[index]!,
    icon: solidIcon(0xf0ac),
    keywords: withKeywords ? keywordsOf(index) : [],
    navigation: index % 3 === 0 ? 'drawer' : 'backButton',
    showTitle: true,
    toolbarActions: [],
    theme: shared.pageTheme(),
    backgroundImage: undefined,
    bottomBar: shared.bottomBar,
  };
  const web = {
    url: texts.sites[index]!,
    isLocalFile: kind === 'custompage',
    openLinksExternally: false,
    zoomEnabled: false,
    wideViewport: false,
  };
  // The kind opens each literal: V8 builds a literal that opens with a spread and goes on about
  // ten times slower, which at ten thousand pages cost more than the whole check.
  switch (kind) {
    case 'website':
      return { kind, ...common, ...web };
    case 'custompage':
      return { kind, ...common, ...web };
    case 'contact':
      return {
        kind,
        ...common,
        phones: [{ number: '+27 11 000 0000', label: 'office' }],
        extraItems: [],
        headerImage: 'downloaded_assets/header.png',
        heading: common.title,
        headerLine2: '',
        headerLine3: '',
        email: texts.emails[index]!,
        website: texts.sites[index]!,
        address: texts.addresses[index]!,
        notes: '',
      };
    case 'dashboard': {
      const tiled = Array.from({ length: TILES_PER_DASHBOARD }, (_, i) => index + 1 + i).filter(
        (target) => target < routes.length,
      );
      return {
        kind,
        ...common,
        contents: tiled.map((target) => ({ route: routes[target]!, key: texts.tileKeys[target]! })),
        collapsingHeader: true,
        shareEnabled: false,
        columnCount: 2,
      };
    }
  }
}

// Shared by every tile, as the build's own tile styles share their margins and shapes.
const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };
const ROUNDED = { cornerRadius: 12, border: undefined };

function tileOf(descriptor: PageDescriptor, index: number, texts: GeneratedTexts): Element {
  return {
    kind: 'pageTile',
    target: descriptor,
    size: 2,
    placement: { crossAxisCells: 2, mainAxisCells: 1 },
    margin: NO_MARGIN,
    shape: ROUNDED,
    cardColor: 0x00b5daea,
    image: texts.tileImages[index]!,
    label: descriptor.title,
    labelStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0xffffffff }),
    labelBackground: 0x00f1f7f5,
  };
}

/**
 * A configuration of `pageCount` pages built the way this build's generated configuration is:
 * one theme per page, a shared bottom bar, one tile per page in its tile styles, dashboards naming
 * the tiles of the pages after them, and a drawer row for every tenth page. Its texts are made
 * first unless given.
 */
export function generateConfiguration(
  pageCount: number,
  withKeywords: boolean,
  texts: GeneratedTexts = generatedTexts(pageCount),
): AppConfiguration {
  const theme = buildAppTheme(COLOR_SCHEME);
  const kinds = Array.from({ length: pageCount }, (_, i) => kindAt(i));
  const { routes } = texts;
  const bottomBar: BottomBar = {
    color: 0xff458235,
    items: routes.slice(0, BOTTOM_BAR_ITEMS).map((route, i) => ({
      route,
      label: `Tab ${i}`,
      icon: solidIcon(0xf015),
    })),
  };
  const shared = { pageTheme: () => buildPageTheme(theme, COLOR_SCHEME), bottomBar };
  const pages: PageEntry[] = kinds.map((kind, index) => {
    const descriptor = descriptorOf(kind, index, shared, texts, withKeywords);
    return {
      descriptor,
      tileStyles: { [texts.tileKeys[index]!]: tileOf(descriptor, index, texts) },
    };
  });
  const entries: DrawerRow[] = pages
    .filter((_, index) => index % DRAWER_EVERY === 0)
    .map(({ descriptor }) => ({ kind: 'page', descriptor, showIcon: false }));
  return {
    appName: 'Generated',
    appVersion: '1.0.0',
    versionCode: 1,
    appId: 'bench.generated',
    builderVersion: '2.41.2',
    appDescription: 'A generated app for the scale bench.',
    appCategories: [],
    pages,
    theme,
    drawerMenu: { title: 'App Menu', subtitle: '', entries },
    initialRoute: routes[0]!,
    pingSettings: { serverUrl: undefined, appKey: undefined, enabled: false },
    rateSettings: { enabled: false, minDays: 7, remindDays: 1, storeAppId: 'bench', message: '' },
    pushAppId: undefined,
    errorReporting: { userId: '1', dsn: undefined },
    analytics: undefined,
    storeWebsite: 'https://store.example',
    mapSearch: { appleMaps: 'https://maps.example', openStreetMap: 'https://osm.example' },
    searchAction: true,
  };
}
