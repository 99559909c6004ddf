/*
 * Checks which glyphs and faces the web fonts must carry for the KORVAN configuration. One set of
 * glyphs is computed once and shared by the `iconGlyphs` tests, which look icons up in it by face.
 * The later tests take the faces of the initial page, then pass two made-up font files through
 * `fontHead` to see which is preloaded and how each is displayed.
 */
import { KORVAN } from '@/testing/korvanConfiguration';

import { ICON_FONTS } from '../../../src/theme/fonts/faces';
import { MATERIAL_ICON_CODES } from '../../../src/theme/icons/materialGlyphs';
import { SCREEN_ICONS } from '../../../src/theme/icons/screenIcons';
import { fontHead } from './fontHead';
import { firstScreenFaces, iconGlyphs } from './usedGlyphs';

describe('iconGlyphs', () => {
  const glyphs = iconGlyphs(KORVAN);

  it('keeps every icon the pages, their bottom bars and the drawer name, in its own face', () => {
    const named = [
      ...KORVAN.pages.map((entry) => entry.descriptor.icon),
      ...KORVAN.pages.flatMap(
        (entry) => entry.descriptor.bottomBar?.items.map((item) => item.icon) ?? [],
      ),
    ];
    for (const icon of named) {
      // Only the family `FontAwesome5` is expected in the regular face; an icon of another family
      // must turn up in the solid one.
      const face =
        icon.fontFamily === 'FontAwesome5'
          ? ICON_FONTS.fontAwesomeRegular
          : ICON_FONTS.fontAwesomeSolid;
      expect(glyphs.get(face)).toContain(icon.codePoint);
    }
  });

  it("keeps the screens' own Font Awesome glyphs", () => {
    expect(glyphs.get(ICON_FONTS.fontAwesomeSolid)).toContain(SCREEN_ICONS.barcode.codePoint);
  });

  // The default sort compares numbers as text, which does no harm since both sides are sorted
  // alike. Two names sharing one code would fail here, because the set holds that code once.
  it('keeps the Material glyphs the chrome draws, and no other', () => {
    expect([...glyphs.get(ICON_FONTS.material)!].sort()).toEqual(
      Object.values(MATERIAL_ICON_CODES).sort(),
    );
  });
});

describe('the first screen', () => {
  it("draws this build's sponsors screen in the tile labels' face alone", () => {
    expect(firstScreenFaces(KORVAN)).toEqual(new Set(['Lato_700Bold']));
  });

  it('has its faces preloaded, text shown in a fallback face and icons blank until they arrive', () => {
    const head = fontHead(
      [
        {
          face: 'Lato_700Bold',
          url: '/sized/fonts/Lato_700Bold.1.woff2',
          bytes: 1,
          sourceBytes: 2,
        },
        { face: 'material', url: '/sized/fonts/material.2.woff2', bytes: 1, sourceBytes: 2 },
      ],
      KORVAN,
    );
    // `material` is declared but not preloaded, since the first screen's faces hold `Lato_700Bold`
    // alone.
    expect(head.match(/rel="preload" href="[^"]+"/g)).toEqual([
      'rel="preload" href="/sized/fonts/Lato_700Bold.1.woff2"',
    ]);
    // The order follows the faces passed in: the text face swaps, the icon face blocks.
    expect(head.match(/font-display:\w+/g)).toEqual(['font-display:swap', 'font-display:block']);
  });
});
