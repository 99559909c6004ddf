/**
 * How far to scroll a view whose visible part runs from `viewStart` to `viewEnd` so that an item
 * from `itemStart` to `itemEnd` (along the same axis, in the same coordinates) comes into it by
 * the shortest way: 0 when it is in view already, and its start first when it is larger.
 */
export function revealDelta(
  itemStart: number,
  itemEnd: number,
  viewStart: number,
  viewEnd: number,
): number {
  if (itemStart < viewStart) return itemStart - viewStart;
  if (itemEnd > viewEnd) return Math.min(itemEnd - viewEnd, itemStart - viewStart);
  return 0;
}
