import type { CarouselGroup } from '@/config/types';

/**
 * The strip's width over its height, the height being each square tile's side: `tilesPerView`
 * tiles fill the visible fraction of the width, and the next one peeks into the rest. A ratio, so
 * the strip is drawn right at any width before anything has been measured.
 */
export function carouselStripAspectRatio(
  group: Pick<CarouselGroup, 'tilesPerView' | 'visibleFraction'>,
): number {
  return group.tilesPerView / group.visibleFraction;
}
