import type { Argb } from '@/theme/color';
import type { FontWeight, TextStyle } from '@/theme/types';

import { TEXT_FACES } from './faces';

export const FONT_FAMILIES = ['Roboto', 'Lato'] as const;

type FontFamily = (typeof FONT_FAMILIES)[number];

type StyleWithoutFace = {
  fontSize: number;
  fontWeight: FontWeight;
  color: Argb;
  letterSpacing?: number;
};

/**
 * The style with the loaded face of `family` attached. A weight the family does not ship draws in
 * the nearest shipped one (the lighter on a tie), as a browser picks among a family's faces.
 */
export function fontStyle(family: string, style: StyleWithoutFace): TextStyle {
  if (!isFontFamily(family)) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return { ...style, fontFamily: nearestFace(TEXT_FACES[family], style.fontWeight) };
}

function isFontFamily(family: string): family is FontFamily {
  return (FONT_FAMILIES as readonly string[]).includes(family);
}

function nearestFace(faces: Partial<Record<FontWeight, string>>, weight: FontWeight): string {
  const shipped = Object.entries(faces).map(([shippedWeight, face]) => ({
    distance: Math.abs(Number(shippedWeight) - weight),
    face: face as string,
  }));
  // Object.entries lists integer keys in ascending order, so the first minimum is the lighter.
  const nearest = shipped.reduce((best, candidate) =>
    candidate.distance < best.distance ? candidate : best,
  );
  return nearest.face;
}
