import { frozenInDevelopment } from '@/theme/frozen';

import type { ContentReference, Element, PageDescriptor, PageEntry } from './types';

/**
 * `build` over a page list, run once per list: a list is immutable and lives as long as the app,
 * so what is derived from it on the first call serves every later one.
 */
export function oncePerPageList<T>(
  build: (pages: readonly PageEntry[]) => T,
): (pages: readonly PageEntry[]) => T {
  const built = new WeakMap<readonly PageEntry[], T>();
  return (pages) => {
    let derived = built.get(pages);
    if (derived === undefined && !built.has(pages)) {
      derived = build(pages);
      built.set(pages, derived);
    }
    return derived as T;
  };
}

// Built on the first lookup: a scan per lookup made checking a large configuration quadratic.
const routeIndex = oncePerPageList((pages) => {
  const index = new Map<string, number>();
  pages.forEach(({ descriptor: { route } }, position) => {
    if (!index.has(route)) index.set(route, position);
  });
  return index;
});

/** The position of the first page entry in list order whose descriptor has this route. */
export function findPagePosition(pages: readonly PageEntry[], route: string): number | undefined {
  return routeIndex(pages).get(route);
}

/** The first page entry in list order whose descriptor has this route. */
export function findPageEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  const position = findPagePosition(pages, route);
  return position === undefined ? undefined : pages[position];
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
