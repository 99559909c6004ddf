import { Text, type TextStyle } from 'react-native';

import type { HeadingTextProps } from './headingTextProps';

// The browser wraps at spaces only and cuts a line that still overflows with an ellipsis, one word
// at a time; react-native-web's own default would break the word instead.
const WHOLE_WORDS = {
  wordWrap: 'normal',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as unknown as TextStyle;

/**
 * A heading or a caption that wraps only at its spaces; a word too long for a line of its own is
 * cut short with an ellipsis instead of broken.
 */
export function HeadingText({ text, style, ...accessibility }: HeadingTextProps) {
  return (
    <Text {...accessibility} style={[style, WHOLE_WORDS]}>
      {text}
    </Text>
  );
}
