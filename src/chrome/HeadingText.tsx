import { useState } from 'react';
import { StyleSheet, Text, type TextLayoutEvent, View } from 'react-native';

import type { HeadingTextProps } from './headingTextProps';
import { breaksAWord } from './wordBreaks';

/**
 * A heading or a caption that wraps only at its spaces; a word too long for a line of its own is
 * cut short with an ellipsis instead of broken. The phones break such a word anywhere, so where
 * the text's first layout shows a broken word (the largest text sizes, a narrow screen), each
 * word is drawn as a line of its own length, wrapping in a row.
 */
export function HeadingText({ text, style, ...accessibility }: HeadingTextProps) {
  const [byWords, setByWords] = useState(false);
  const laidOut = (event: TextLayoutEvent) => {
    if (breaksAWord(event.nativeEvent.lines.map((line) => line.text))) setByWords(true);
  };
  if (!byWords) {
    return (
      <Text {...accessibility} style={style} onTextLayout={laidOut}>
        {text}
      </Text>
    );
  }
  const { textAlign, fontSize = 14 } = style;
  return (
    <View
      {...accessibility}
      accessible
      aria-label={text}
      style={[styles.words, textAlign === 'center' && styles.centred]}
    >
      {text.split(' ').map((word, index) => (
        <Text
          key={index}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[style, { marginEnd: fontSize / 4 }]}
        >
          {word}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
});
