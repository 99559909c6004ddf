import { resolveContentReference } from '@/config/lookups';
import type {
  CarouselGroup,
  ContentReference,
  DashboardDescriptor,
  Element,
  LinkCard,
  PageEntry,
  PageTile,
} from '@/config/types';

export type TileElement = PageTile | LinkCard;

// Records are frozen and live as long as the app, so what they resolve to is kept beside them
// rather than on them, and computed once.
const dashboardElements = new WeakMap<DashboardDescriptor, readonly Element[]>();
const carouselItems = new WeakMap<CarouselGroup, readonly TileElement[]>();

// A reference that resolves to nothing is left out: the configuration checker reports such
// references when the app is built, so a shipped configuration holds none.
function resolveAll(references: readonly ContentReference[], pages: readonly PageEntry[]) {
  return references.flatMap((reference) => resolveContentReference(pages, reference) ?? []);
}

/** The elements of a dashboard's `contents`, in order; the same array on every call. */
export function resolveElements(
  descriptor: DashboardDescriptor,
  pages: readonly PageEntry[],
): readonly Element[] {
  let elements = dashboardElements.get(descriptor);
  if (!elements) {
    elements = resolveAll(descriptor.contents, pages);
    dashboardElements.set(descriptor, elements);
  }
  return elements;
}

/**
 * The tiles of a carousel strip, in order; the same array on every call. A strip draws squares of
 * tiles only, so a group named among its items has no place in it and is left out too.
 */
export function resolveCarouselItems(
  group: CarouselGroup,
  pages: readonly PageEntry[],
): readonly TileElement[] {
  let items = carouselItems.get(group);
  if (!items) {
    items = resolveAll(group.items, pages).filter(
      (element): element is TileElement =>
        element.kind === 'pageTile' || element.kind === 'linkCard',
    );
    carouselItems.set(group, items);
  }
  return items;
}
