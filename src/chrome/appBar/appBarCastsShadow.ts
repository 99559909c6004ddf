import type { Argb } from '@/theme';

/**
 * A see-through bar lies flat, as a shadow would show through it; so does a bar with nothing
 * scrolled under it (a dashboard's bar at the top of its scroll view).
 */
export function appBarCastsShadow(barColor: Argb, scrolledUnder: boolean): boolean {
  return scrolledUnder && barColor >>> 24 === 0xff;
}
