import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

type MaterialIconName = keyof typeof glyphMap;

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

/** The character that draws the toolkit's `codePoint` in the shipped Material Icons font. */
export function materialGlyph(codePoint: number): string {
  const name = MATERIAL_GLYPHS[codePoint];
  if (name === undefined) {
    throw new Error(`No Material icon is mapped for code point 0x${codePoint.toString(16)}.`);
  }
  return String.fromCodePoint(glyphMap[name]);
}
