import type { Argb } from '@/theme';

/** A see-through bar lies flat: a shadow would show through it. */
export function appBarCastsShadow(barColor: Argb): boolean {
  return barColor >>> 24 === 0xff;
}
