import type { Argb } from '@/theme/color';

import { GlyphText } from './GlyphText';
import { iconFontFace, type IconGlyph } from './iconFont';

type GlyphProps = { icon: IconGlyph; size: number; color: Argb; accessibilityLabel?: string };

export function Glyph({ icon, size, color, accessibilityLabel }: GlyphProps) {
  return (
    <GlyphText
      character={String.fromCodePoint(icon.codePoint)}
      fontFamily={iconFontFace(icon.fontFamily)}
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
