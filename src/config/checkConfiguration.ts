import { UUID_PATTERN } from './identifiers';
import { findPageEntry, resolveContentReference } from './lookups';
import type { AppConfiguration, ContentReference, PageEntry } from './types';

export type ConfigurationFault = { readonly where: string; readonly message: string };

const ROUTE_PATTERN = /^\/(website|custompage|contact|dashboard|qrcodereader)_\d{10}_[0-9a-f]{10}$/;
const ABOUT_ROUTE = '/about';
/** https://<32-digit lower-case hex public key>@<host>/<numeric project id> */
const DSN_PATTERN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/;

/** Every fault of a configuration at once, each with the place it was found. */
export function checkConfiguration(config: AppConfiguration): ConfigurationFault[] {
  const faults: ConfigurationFault[] = [];
  const fault = (where: string, message: string) => faults.push({ where, message });
  const { pages } = config;
  const pageAt = (index: number, entry: PageEntry) => `pages[${index}] (${entry.descriptor.route})`;
  // Places are named only when a fault is found: a large configuration has no texts to spare.
  const checkReference = (where: () => string, reference: ContentReference) => {
    if (!findPageEntry(pages, reference.route)) {
      fault(where(), `route "${reference.route}" names no page`);
    } else if (!resolveContentReference(pages, reference)) {
      fault(where(), `key "${reference.key}" is not in the tile styles of "${reference.route}"`);
    }
  };

  const seen = new Set<string>();
  pages.forEach((entry, index) => {
    const { descriptor } = entry;
    const at = () => pageAt(index, entry);
    const expectedKind =
      descriptor.route === ABOUT_ROUTE ? 'about' : descriptor.route.slice(1).split('_')[0];
    if (descriptor.route !== ABOUT_ROUTE && !ROUTE_PATTERN.test(descriptor.route)) {
      fault(
        at(),
        `route "${descriptor.route}" is not a route path ("/<kind>_<10 digits>_<10 hex>" or "/about")`,
      );
    } else if (expectedKind !== descriptor.kind) {
      fault(at(), `route "${descriptor.route}" does not match the page kind "${descriptor.kind}"`);
    }
    if (seen.has(descriptor.route))
      fault(at(), `route "${descriptor.route}" is used by an earlier page`);
    seen.add(descriptor.route);

    descriptor.bottomBar?.items.forEach((item, itemIndex) => {
      if (!findPageEntry(pages, item.route)) {
        fault(`${at()} bottomBar.items[${itemIndex}]`, `route "${item.route}" names no page`);
      }
    });
    if (descriptor.kind === 'dashboard') {
      descriptor.contents.forEach((reference, i) =>
        checkReference(() => `${at()} contents[${i}]`, reference),
      );
    }
    for (const [key, element] of Object.entries(entry.tileStyles)) {
      const where = () => `${at()} tileStyles["${key}"]`;
      if (
        element.kind === 'pageTile' &&
        findPageEntry(pages, element.target.route)?.descriptor !== element.target
      ) {
        fault(where(), `target "${element.target.route}" names no page of this configuration`);
      }
      if (element.kind === 'carouselGroup') {
        element.items.forEach((reference, i) =>
          checkReference(() => `${where()} items[${i}]`, reference),
        );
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

export function formatFaults(faults: readonly ConfigurationFault[]): string {
  return faults.map(({ where, message }) => `${where}: ${message}`).join('\n');
}
