import type { Argb } from '@/theme/color';
import type { FontWeight, TextStyle } from '@/theme/types';

import { TEXT_FACES } from './faces';

const FONT_FAMILIES = ['Roboto', 'Lato'] as const;

type FontFamily = (typeof FONT_FAMILIES)[number];

type StyleWithoutFace = {
  fontSize: number;
  fontWeight: FontWeight;
  color: Argb;
  letterSpacing?: number;
  fontFamily?: never;
};

const FONT_WEIGHTS: readonly FontWeight[] = [300, 400, 500, 700];

// Worked out once: a large configuration makes a style for each of its thousands of tiles.
const FACE_AT_WEIGHT = Object.fromEntries(
  FONT_FAMILIES.map((family) => [
    family,
    Object.fromEntries(FONT_WEIGHTS.map((weight) => [weight, nearestFace(family, weight)])),
  ]),
) as Record<FontFamily, Record<FontWeight, string>>;

/**
 * The style with the loaded face of `family` attached. A weight the family does not ship draws in
 * the nearest shipped one (the lighter on a tie), as a browser picks among a family's faces.
 */
export function fontStyle(family: string, style: StyleWithoutFace): TextStyle {
  if (!isFontFamily(family)) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  // The face comes first: V8 builds a literal that opens with a spread and goes on slowly, about
  // ten times slower than this order.
  return { fontFamily: FACE_AT_WEIGHT[family][style.fontWeight], ...style };
}

function isFontFamily(family: string): family is FontFamily {
  return (FONT_FAMILIES as readonly string[]).includes(family);
}

function nearestFace(family: FontFamily, weight: FontWeight): string {
  const shipped = Object.entries(TEXT_FACES[family]).map(([shippedWeight, face]) => ({
    distance: Math.abs(Number(shippedWeight) - weight),
    face: face as string,
  }));
  // Object.entries lists integer keys in ascending order, so the first minimum is the lighter.
  const nearest = shipped.reduce((best, candidate) =>
    candidate.distance < best.distance ? candidate : best,
  );
  return nearest.face;
}
