/**
 * The glyphs the app draws from the Material Icons font we ship, by name, with the font's code
 * points copied from its glyph map: the whole map (45 KB, some two thousand names) would ride in
 * every bundle for a dozen glyphs. materialGlyphs.test.ts holds each one to the shipped map.
 */
export const MATERIAL_ICON_CODES = {
  'arrow-back': 0xe5c4,
  search: 0xe8b6,
  refresh: 0xe5d5,
  phone: 0xe0cd,
  email: 0xe0be,
  public: 0xe80b,
  'location-on': 0xe0c8,
  'content-copy': 0xe14d,
  'qr-code': 0xef6b,
  share: 0xe80d,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
} as const;

type MaterialIconName = keyof typeof MATERIAL_ICON_CODES;

/**
 * The toolkit's Material code points the app draws, by the name of the same icon in the Material
 * Icons font we ship. The shipped font numbers its glyphs differently, so code points are never
 * drawn as they are.
 */
export const MATERIAL_GLYPHS: Readonly<Record<number, MaterialIconName>> = {
  0xe093: 'arrow-back',
  0xe567: 'search',
  0xe514: 'refresh',
  0xe4a2: 'phone',
  0xe22a: 'email',
  0xe4f0: 'public',
  0xe3ab: 'location-on',
  0xe190: 'content-copy',
  0xe4f5: 'qr-code',
  0xe593: 'share',
};

/** The character that draws the icon `name` in the shipped Material Icons font. */
export function materialIconCharacter(name: MaterialIconName): string {
  return String.fromCodePoint(MATERIAL_ICON_CODES[name]);
}

/** The character that draws the toolkit's `codePoint` in the shipped Material Icons font. */
export function materialGlyph(codePoint: number): string {
  const name = MATERIAL_GLYPHS[codePoint];
  if (name === undefined) {
    throw new Error(`No Material icon is mapped for code point 0x${codePoint.toString(16)}.`);
  }
  return materialIconCharacter(name);
}
