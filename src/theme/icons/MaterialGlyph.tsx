import type { Argb } from '@/theme/color';
import { ICON_FONTS } from '@/theme/fonts/faces';

import { GlyphText } from './GlyphText';
import { materialGlyph } from './materialGlyphs';

type MaterialGlyphProps = {
  codePoint: number;
  size: number;
  color: Argb;
  accessibilityLabel?: string;
};

export function MaterialGlyph({ codePoint, size, color, accessibilityLabel }: MaterialGlyphProps) {
  return (
    <GlyphText
      character={materialGlyph(codePoint)}
      fontFamily={ICON_FONTS.material}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
