import { UUID_PATTERN } from './identifiers';
import { findPageEntry, findPagePosition, resolveContentReference } from './lookups';
import type {
  AppConfiguration,
  BottomBar,
  ContentReference,
  PageDescriptor,
  PageEntry,
} from './types';

type ConfigurationFault = { readonly where: string; readonly message: string };

const ROUTE_PATTERN = /^\/(website|custompage|contact|dashboard|qrcodereader)_\d{10}_[0-9a-f]{10}$/;
const ABOUT_ROUTE = '/about';
/** https://<32-digit lower-case hex public key>@<host>/<numeric project id> */
const DSN_PATTERN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/;

/** Every fault of a configuration at once, each with the place it was found. */
export function checkConfiguration(config: AppConfiguration): ConfigurationFault[] {
  const faults: ConfigurationFault[] = [];
  const fault = (where: string, message: string) => faults.push({ where, message });
  const { pages } = config;
  // Places are named only when a fault is found: a large configuration has no texts to spare.
  const pageAt = (index: number) => `pages[${index}] (${pages[index]!.descriptor.route})`;
  const tileAt = (index: number, key: string) => `${pageAt(index)} tileStyles["${key}"]`;
  // Pages share their bottom bar: its items are looked up once per bar, not once per page.
  const unknownBarItems = new Map<BottomBar, readonly number[]>();
  const unknownItemsOf = (bar: BottomBar) => {
    let unknown = unknownBarItems.get(bar);
    if (!unknown) {
      unknown = bar.items.flatMap((item, i) => (findPageEntry(pages, item.route) ? [] : [i]));
      unknownBarItems.set(bar, unknown);
    }
    return unknown;
  };

  pages.forEach((entry, index) => {
    const { descriptor } = entry;
    const { route } = descriptor;
    const routeMessage = routeFault(descriptor);
    if (routeMessage !== undefined) fault(pageAt(index), routeMessage);
    if (findPagePosition(pages, route) !== index) {
      fault(pageAt(index), `route "${route}" is used by an earlier page`);
    }

    const bar = descriptor.bottomBar;
    if (bar) {
      for (const i of unknownItemsOf(bar)) {
        fault(
          `${pageAt(index)} bottomBar.items[${i}]`,
          `route "${bar.items[i]!.route}" names no page`,
        );
      }
    }
    if (descriptor.kind === 'dashboard') {
      descriptor.contents.forEach((reference, i) => {
        const message = referenceFault(pages, reference);
        if (message !== undefined) fault(`${pageAt(index)} contents[${i}]`, message);
      });
    }
    for (const key of Object.keys(entry.tileStyles)) {
      const element = entry.tileStyles[key]!;
      if (
        element.kind === 'pageTile' &&
        findPageEntry(pages, element.target.route)?.descriptor !== element.target
      ) {
        fault(
          tileAt(index, key),
          `target "${element.target.route}" names no page of this configuration`,
        );
      }
      if (element.kind === 'carouselGroup') {
        element.items.forEach((reference, i) => {
          const message = referenceFault(pages, reference);
          if (message !== undefined) fault(`${tileAt(index, key)} items[${i}]`, message);
        });
      }
    }
  });

  if (!findPageEntry(pages, config.initialRoute)) {
    fault('initialRoute', `"${config.initialRoute}" names no page`);
  }
  config.drawerMenu.entries.forEach((row, index) => {
    if (
      row.kind === 'page' &&
      findPageEntry(pages, row.descriptor.route)?.descriptor !== row.descriptor
    ) {
      fault(
        `drawerMenu.entries[${index}]`,
        `descriptor "${row.descriptor.route}" is not that page's own descriptor`,
      );
    }
  });
  const ids: [string, string | undefined][] = [
    ['pushAppId', config.pushAppId],
    ['pingSettings.appKey', config.pingSettings.appKey],
  ];
  for (const [where, id] of ids) {
    if (id !== undefined && !UUID_PATTERN.test(id))
      fault(where, `"${id}" is not an id in RFC 4122 form`);
  }
  const { dsn } = config.errorReporting;
  if (dsn !== undefined && !DSN_PATTERN.test(dsn)) {
    fault(
      'errorReporting.dsn',
      'is not of the form https://<32 hex digits>@<host>/<project number>',
    );
  }
  return faults;
}

/** What is wrong with a page's route path, if anything. */
function routeFault({ route, kind }: PageDescriptor): string | undefined {
  const routeKind = route === ABOUT_ROUTE ? 'about' : ROUTE_PATTERN.exec(route)?.[1];
  if (routeKind === undefined) {
    return `route "${route}" is not a route path ("/<kind>_<10 digits>_<10 hex>" or "/about")`;
  }
  if (routeKind !== kind) return `route "${route}" does not match the page kind "${kind}"`;
  return undefined;
}

/** What is wrong with a reference to a page's element, if anything. */
function referenceFault(
  pages: readonly PageEntry[],
  reference: ContentReference,
): string | undefined {
  if (!findPageEntry(pages, reference.route)) return `route "${reference.route}" names no page`;
  if (!resolveContentReference(pages, reference)) {
    return `key "${reference.key}" is not in the tile styles of "${reference.route}"`;
  }
  return undefined;
}

export function formatFaults(faults: readonly ConfigurationFault[]): string {
  return faults.map(({ where, message }) => `${where}: ${message}`).join('\n');
}
