import * as fc from 'fast-check';

import { KORVAN } from '@/testing/korvanConfiguration';

import { checkConfiguration } from './checkConfiguration';
import type { AppConfiguration, Element, PageDescriptor, PageEntry } from './types';

/** A record of the configuration that names a page, and so can be broken. */
type Place =
  | { readonly kind: 'initialRoute' }
  | { readonly kind: 'drawerRow'; readonly index: number }
  | { readonly kind: 'bottomBarItem'; readonly host: string; readonly index: number }
  | { readonly kind: 'content'; readonly host: string; readonly index: number }
  | {
      readonly kind: 'carouselItem';
      readonly host: string;
      readonly key: string;
      readonly index: number;
    }
  | { readonly kind: 'tile'; readonly host: string; readonly key: string };

const ROUTES_IN_USE = new Set(KORVAN.pages.map((entry) => entry.descriptor.route));

function placesOf(config: AppConfiguration): Place[] {
  const places: Place[] = [{ kind: 'initialRoute' }];
  config.drawerMenu.entries.forEach((row, index) => {
    if (row.kind === 'page') places.push({ kind: 'drawerRow', index });
  });
  for (const { descriptor, tileStyles } of config.pages) {
    const host = descriptor.route;
    descriptor.bottomBar?.items.forEach((_item, index) =>
      places.push({ kind: 'bottomBarItem', host, index }),
    );
    if (descriptor.kind === 'dashboard') {
      descriptor.contents.forEach((_ref, index) => places.push({ kind: 'content', host, index }));
    }
    for (const [key, element] of Object.entries(tileStyles)) {
      if (element.kind === 'pageTile') places.push({ kind: 'tile', host, key });
      if (element.kind === 'carouselGroup') {
        element.items.forEach((_ref, index) =>
          places.push({ kind: 'carouselItem', host, key, index }),
        );
      }
    }
  }
  return places;
}

const entryOf = (config: AppConfiguration, route: string) =>
  config.pages.find((entry) => entry.descriptor.route === route)!;

/** The page a place names, and for a content reference the key it names there. */
function targetOf(config: AppConfiguration, place: Place): { route: string; key?: string } {
  switch (place.kind) {
    case 'initialRoute':
      return { route: config.initialRoute };
    case 'drawerRow': {
      const row = config.drawerMenu.entries[place.index]!;
      return { route: row.kind === 'page' ? row.descriptor.route : '' };
    }
    case 'bottomBarItem':
      return { route: entryOf(config, place.host).descriptor.bottomBar!.items[place.index]!.route };
    case 'content': {
      const dashboard = entryOf(config, place.host).descriptor;
      return dashboard.kind === 'dashboard' ? dashboard.contents[place.index]! : { route: '' };
    }
    case 'carouselItem': {
      const group = entryOf(config, place.host).tileStyles[place.key]!;
      return group.kind === 'carouselGroup' ? group.items[place.index]! : { route: '' };
    }
    case 'tile': {
      const tile = entryOf(config, place.host).tileStyles[place.key]!;
      return { route: tile.kind === 'pageTile' ? tile.target.route : '' };
    }
  }
}

/** How the checker names a place, in the configuration as it is after the breakage. */
function whereOf(config: AppConfiguration, place: Place): string {
  if (place.kind === 'initialRoute') return 'initialRoute';
  if (place.kind === 'drawerRow') return `drawerMenu.entries[${place.index}]`;
  const index = config.pages.findIndex((entry) => entry.descriptor.route === place.host);
  const page = `pages[${index}] (${place.host})`;
  switch (place.kind) {
    case 'bottomBarItem':
      return `${page} bottomBar.items[${place.index}]`;
    case 'content':
      return `${page} contents[${place.index}]`;
    case 'carouselItem':
      return `${page} tileStyles["${place.key}"] items[${place.index}]`;
    case 'tile':
      return `${page} tileStyles["${place.key}"]`;
  }
}

// Small rewriting helpers over the immutable records.
const withPages = (config: AppConfiguration, pages: readonly PageEntry[]) => ({ ...config, pages });
const mapEntry = (config: AppConfiguration, route: string, change: (e: PageEntry) => PageEntry) =>
  withPages(
    config,
    config.pages.map((entry) => (entry.descriptor.route === route ? change(entry) : entry)),
  );
const withDescriptor = (entry: PageEntry, changes: Partial<PageDescriptor>): PageEntry => ({
  ...entry,
  descriptor: { ...entry.descriptor, ...changes } as PageDescriptor,
});
const withElement = (entry: PageEntry, key: string, element: Element): PageEntry => ({
  ...entry,
  tileStyles: { ...entry.tileStyles, [key]: element },
});
const replaceAt = <T>(items: readonly T[], index: number, item: T) =>
  items.map((old, i) => (i === index ? item : old));

/** The place's own record made to name `route` (a descriptor copy where it holds a descriptor). */
function renameAt(config: AppConfiguration, place: Place, route: string): AppConfiguration {
  switch (place.kind) {
    case 'initialRoute':
      return { ...config, initialRoute: route };
    case 'drawerRow': {
      const row = config.drawerMenu.entries[place.index]!;
      if (row.kind !== 'page') return config;
      const moved = { ...row, descriptor: { ...row.descriptor, route } as PageDescriptor };
      const entries = replaceAt(config.drawerMenu.entries, place.index, moved);
      return { ...config, drawerMenu: { ...config.drawerMenu, entries } };
    }
    case 'bottomBarItem':
      return mapEntry(config, place.host, (entry) => {
        const bar = entry.descriptor.bottomBar!;
        const items = replaceAt(bar.items, place.index, { ...bar.items[place.index]!, route });
        return withDescriptor(entry, { bottomBar: { ...bar, items } });
      });
    case 'content':
      return mapEntry(config, place.host, (entry) => {
        if (entry.descriptor.kind !== 'dashboard') return entry;
        const { contents } = entry.descriptor;
        const reference = { ...contents[place.index]!, route };
        return withDescriptor(entry, { contents: replaceAt(contents, place.index, reference) });
      });
    case 'carouselItem':
      return mapEntry(config, place.host, (entry) => {
        const group = entry.tileStyles[place.key]!;
        if (group.kind !== 'carouselGroup') return entry;
        const reference = { ...group.items[place.index]!, route };
        return withElement(entry, place.key, {
          ...group,
          items: replaceAt(group.items, place.index, reference),
        });
      });
    case 'tile':
      return mapEntry(config, place.host, (entry) => {
        const tile = entry.tileStyles[place.key]!;
        if (tile.kind !== 'pageTile') return entry;
        const target = { ...tile.target, route } as PageDescriptor;
        return withElement(entry, place.key, { ...tile, target });
      });
  }
}

type Breakage =
  | { readonly kind: 'page removed' }
  | { readonly kind: 'route renamed'; readonly route: string }
  | { readonly kind: "page's own route renamed"; readonly route: string }
  | { readonly kind: 'key dropped' }
  | { readonly kind: 'target replaced by a copy' };

/** The broken configuration, or undefined when the breakage cannot break this place. */
function breakAt(place: Place, breakage: Breakage): AppConfiguration | undefined {
  const { route, key } = targetOf(KORVAN, place);
  const host = 'host' in place ? place.host : undefined;
  switch (breakage.kind) {
    case 'page removed':
      if (route === host) return undefined;
      return withPages(
        KORVAN,
        KORVAN.pages.filter((entry) => entry.descriptor.route !== route),
      );
    case 'route renamed':
      return renameAt(KORVAN, place, breakage.route);
    case "page's own route renamed":
      if (route === host) return undefined;
      return mapEntry(KORVAN, route, (entry) => withDescriptor(entry, { route: breakage.route }));
    case 'key dropped': {
      if (key === undefined || (place.kind === 'carouselItem' && place.key === key)) {
        return undefined;
      }
      return mapEntry(KORVAN, route, (entry) => {
        const { [key]: _dropped, ...kept } = entry.tileStyles;
        return { ...entry, tileStyles: kept };
      });
    }
    case 'target replaced by a copy':
      if (place.kind !== 'tile' && place.kind !== 'drawerRow') return undefined;
      return renameAt(KORVAN, place, route);
  }
}

const freshRoute = fc
  .oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.stringMatching(/^\/(website|dashboard|contact)_\d{10}_[0-9a-f]{10}$/),
    fc.constantFrom('', '/', '/About', '/about ', ' /about'),
  )
  .filter((route) => !ROUTES_IN_USE.has(route));

const breakage: fc.Arbitrary<Breakage> = fc.oneof(
  fc.constant({ kind: 'page removed' as const }),
  freshRoute.map((route) => ({ kind: 'route renamed' as const, route })),
  freshRoute.map((route) => ({ kind: "page's own route renamed" as const, route })),
  fc.constant({ kind: 'key dropped' as const }),
  fc.constant({ kind: 'target replaced by a copy' as const }),
);

const PLACES = placesOf(KORVAN);

describe('checkConfiguration over broken copies of this build', () => {
  it('has places of every kind to break', () => {
    expect(new Set(PLACES.map((place) => place.kind)).size).toBe(6);
  });

  it('reports a fault that names the broken place', () => {
    fc.assert(
      fc.property(fc.constantFrom(...PLACES), breakage, (place, broken) => {
        const config = breakAt(place, broken);
        fc.pre(config !== undefined);
        const where = whereOf(config!, place);
        const faults = checkConfiguration(config!);
        expect({ where, named: faults.some((fault) => fault.where === where) }).toEqual({
          where,
          named: true,
        });
      }),
      { numRuns: 3000 },
    );
  });
});
