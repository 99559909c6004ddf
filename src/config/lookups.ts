import { frozenInDevelopment } from '@/app/theme/frozen';

import type { ContentReference, Element, PageDescriptor, PageEntry } from './types';

/** The first page entry in list order whose descriptor has this route. */
export function findPageEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.descriptor.route === route);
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
