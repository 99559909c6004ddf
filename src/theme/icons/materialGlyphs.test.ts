import { readFileSync } from 'node:fs';

import { MATERIAL_GLYPHS, MATERIAL_ICON_CODES, materialGlyph } from './materialGlyphs';

const shippedGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
);

describe('MATERIAL_ICON_CODES', () => {
  it.each(Object.entries(MATERIAL_ICON_CODES))(
    'holds the shipped code point of %s',
    (name, codePoint) => {
      expect(shippedGlyphMap[name]).toBe(codePoint);
    },
  );

  // The app bar's menu and overflow buttons draw these by name.
  it.each(['menu', 'more-vert'])('holds the chrome glyph %s', (name) => {
    expect(MATERIAL_ICON_CODES).toHaveProperty([name]);
  });
});

describe('materialGlyph', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))(
    'draws code point %s as the shipped glyph %s',
    (key, name) => {
      const glyph = shippedGlyphMap[name];
      expect(glyph).toBeDefined();
      expect(materialGlyph(Number(key))).toBe(String.fromCodePoint(glyph as number));
    },
  );

  it.each([
    ['back arrow', 0xe093],
    ['search', 0xe567],
    ['refresh', 0xe514],
    ['phone', 0xe4a2],
    ['e-mail', 0xe22a],
    ['globe', 0xe4f0],
    ['location pin', 0xe3ab],
    ['copy', 0xe190],
    ['QR code', 0xe4f5],
    ['share', 0xe593],
  ])('maps the %s the app draws', (_, codePoint) => {
    expect(MATERIAL_GLYPHS[codePoint]).toBeDefined();
  });

  // 0xe5c4 is the shipped font's own back arrow: the toolkit's numbering must not leak through.
  it.each([0, 0xe000, 0xe5c4, -1])('throws for the unmapped code point %i', (codePoint) => {
    expect(() => materialGlyph(codePoint)).toThrow();
  });
});
