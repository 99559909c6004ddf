import { ICON_FONTS } from '@/theme/fonts/faces';

/** An icon as the configuration records it: a code point in a named Font Awesome 5 style. */
export type IconGlyph = { readonly codePoint: number; readonly fontFamily: string };

const FACE_BY_FAMILY: Readonly<Record<string, string>> = {
  FontAwesome5_Solid: ICON_FONTS.fontAwesomeSolid,
  FontAwesome5: ICON_FONTS.fontAwesomeRegular,
};

/** The loaded face that draws `fontFamily`; the regular style ships as its own file. */
export function iconFontFace(fontFamily: string): string {
  const face = FACE_BY_FAMILY[fontFamily];
  if (face === undefined) throw new Error("No icon font by name '" + fontFamily + "' was found.");
  return face;
}
