/** A colour as one 32-bit number, 0xAARRGGBB, the way the builder writes colours. */
export type Argb = number;

function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/**
 * React Native and the browser both parse `rgba()`, while neither reads a bare ARGB number the
 * same way (React Native takes 0xRRGGBBAA). Three decimals keep every one of the 256 alpha steps
 * distinct.
 */
export function cssColor(color: Argb): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The colour with its alpha replaced by `opacity` (0..1) of full, rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
