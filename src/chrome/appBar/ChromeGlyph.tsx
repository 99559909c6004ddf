import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import type { Argb } from '@/theme';
import { ICON_FONTS } from '@/theme/fonts/faces';
import { GlyphText } from '@/theme/icons/GlyphText';

type ChromeGlyphProps = { name: 'menu' | 'more-vert'; size: number; color: Argb };

/**
 * The app bar's own Material icons, which no configuration names by code point: the drawer's menu
 * button and the overflow button. Decoration only: the button around it carries the label.
 */
export function ChromeGlyph({ name, size, color }: ChromeGlyphProps) {
  return (
    <GlyphText
      character={String.fromCodePoint(glyphMap[name])}
      fontFamily={ICON_FONTS.material}
      size={size}
      color={color}
    />
  );
}
