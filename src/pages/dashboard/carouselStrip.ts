import type { CarouselGroup } from '@/config/types';

/**
 * The strip's height, which is also each square tile's side: `tilesPerView` tiles fill the
 * visible fraction of the width, and the next one peeks into the rest.
 */
export function carouselStripHeight(
  group: Pick<CarouselGroup, 'tilesPerView' | 'visibleFraction'>,
  width: number,
): number {
  return (group.visibleFraction * width) / group.tilesPerView;
}
