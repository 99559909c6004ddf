/**
 * The name under which each shipped font file is registered with the font loader. Text faces are
 * registered one per weight, so a style names its face and never asks the platform for a weight
 * (which would fake a bolder variant on top of the face).
 */
export const TEXT_FACES = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
} as const;

export const ICON_FONTS = {
  fontAwesomeSolid: 'FontAwesome5_Solid',
  fontAwesomeRegular: 'FontAwesome5_Regular',
  // The name the icon set of @expo/vector-icons loads it under, so both share one registration.
  material: 'material',
} as const;

type ValuesOf<T> = T[keyof T];

export type FaceName =
  | ValuesOf<(typeof TEXT_FACES)['Roboto']>
  | ValuesOf<(typeof TEXT_FACES)['Lato']>
  | ValuesOf<typeof ICON_FONTS>;

/** Every face name, text faces first. */
export const FACE_NAMES: readonly FaceName[] = [
  ...Object.values(TEXT_FACES.Roboto),
  ...Object.values(TEXT_FACES.Lato),
  ...Object.values(ICON_FONTS),
];

/**
 * Web: the id of the style element that declares the faces. The web build writes it into the page
 * (WOFF2 files cut down to what the app draws); only a page without it gets the app's own.
 */
export const WEB_FACES_ELEMENT_ID = 'app-font-faces';

const ICON_FACE_NAMES: ReadonlySet<string> = new Set(Object.values(ICON_FONTS));

/**
 * Web: how a face is drawn while its file is on the way. Text shows in a fallback face at once
 * and takes its own when it arrives; an icon has no fallback (another face draws a missing-glyph
 * box or its ligature's letters), so it stays blank until its face is there.
 */
export function fontDisplay(face: string): 'block' | 'swap' {
  return ICON_FACE_NAMES.has(face) ? 'block' : 'swap';
}
