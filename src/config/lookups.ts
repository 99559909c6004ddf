import { frozenInDevelopment } from '@/app/theme/frozen';

import type { ContentReference, Element, PageDescriptor, PageEntry } from './types';

// A page list is immutable and lives as long as the app, so its route index is built once, on the
// first lookup: a scan per lookup made checking a large configuration quadratic in its pages.
const routeIndexes = new WeakMap<readonly PageEntry[], ReadonlyMap<string, PageEntry>>();

function routeIndex(pages: readonly PageEntry[]): ReadonlyMap<string, PageEntry> {
  let index = routeIndexes.get(pages);
  if (!index) {
    const built = new Map<string, PageEntry>();
    for (const entry of pages) {
      if (!built.has(entry.descriptor.route)) built.set(entry.descriptor.route, entry);
    }
    routeIndexes.set(pages, built);
    index = built;
  }
  return index;
}

/** The first page entry in list order whose descriptor has this route. */
export function findPageEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return routeIndex(pages).get(route);
}

/** The element a content reference names; callers decide what a missing page or key means. */
export function resolveContentReference(
  pages: readonly PageEntry[],
  reference: ContentReference,
): Element | undefined {
  const entry = findPageEntry(pages, reference.route);
  if (!entry || !Object.hasOwn(entry.tileStyles, reference.key)) return undefined;
  return entry.tileStyles[reference.key];
}

/** A copy of a descriptor with some fields replaced; the kind never changes. */
export function copyDescriptor<D extends PageDescriptor>(
  descriptor: D,
  changes: Partial<Omit<D, 'kind'>>,
): D {
  return frozenInDevelopment({ ...descriptor, ...changes });
}
