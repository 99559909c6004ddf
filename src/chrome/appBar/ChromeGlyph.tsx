import type { Argb } from '@/theme';
import { ICON_FONTS } from '@/theme/fonts/faces';
import { GlyphText } from '@/theme/icons/GlyphText';
import { materialIconCharacter } from '@/theme/icons/materialGlyphs';

type ChromeGlyphProps = { name: 'menu' | 'more-vert'; size: number; color: Argb };

/**
 * The app bar's own Material icons, which no configuration names by code point: the drawer's menu
 * button and the overflow button. Decoration only: the button around it carries the label.
 */
export function ChromeGlyph({ name, size, color }: ChromeGlyphProps) {
  return (
    <GlyphText
      character={materialIconCharacter(name)}
      fontFamily={ICON_FONTS.material}
      size={size}
      color={color}
    />
  );
}
