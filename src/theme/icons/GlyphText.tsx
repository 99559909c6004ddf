import { StyleSheet, Text } from 'react-native';

import { type Argb, cssColor } from '@/theme/color';

type GlyphTextProps = {
  character: string;
  fontFamily: string;
  size: number;
  color: Argb;
  accessibilityLabel?: string;
};

/**
 * One icon-font character in a line box exactly `size` tall. Icons keep their size when the user
 * enlarges text, because layouts around them are measured in logical pixels. A glyph without a
 * label is decoration and hidden from screen readers.
 */
export function GlyphText({
  character,
  fontFamily,
  size,
  color,
  accessibilityLabel,
}: GlyphTextProps) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!labelled}
      style={[
        styles.glyph,
        { fontFamily, fontSize: size, lineHeight: size, color: cssColor(color) },
      ]}
    >
      {character}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Icon fonts carry their weight in the face; any other weight or slant would be faked.
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
