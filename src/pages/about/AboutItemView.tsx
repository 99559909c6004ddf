import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { textStyleProps } from '@/theme';

import type { AboutAction, AboutItem } from './aboutColumn';
import { DeveloperButton } from './DeveloperButton';

type AboutItemViewProps = { item: AboutItem; perform: (action: AboutAction) => void };

/** Draws one item of the about page's column. */
export function AboutItemView({ item, perform }: AboutItemViewProps) {
  const { colorScheme, textTheme } = usePageTheme();
  switch (item.kind) {
    case 'gap':
      return <View style={{ height: item.height }} />;
    case 'flex':
      return <View style={{ flexGrow: item.weight }} />;
    case 'text': {
      const style = textTheme[item.role];
      return (
        <Text
          style={[
            textStyleProps(
              item.onBackground ? { ...style, color: colorScheme.onBackground } : style,
            ),
            INSETS[item.inset],
            item.align === 'center' ? styles.centred : styles.startAligned,
          ]}
        >
          {item.text}
        </Text>
      );
    }
    case 'button':
      return <DeveloperButton label={item.label} onPress={() => perform(item.action)} />;
    case 'link':
      return (
        <Pressable role="link" onPress={() => perform(item.action)} style={styles.link}>
          <Text style={[textStyleProps(textTheme.titleMedium), styles.underlined]}>
            {item.label}
          </Text>
        </Pressable>
      );
  }
}

const INSETS = StyleSheet.create({
  none: {},
  sides: { paddingHorizontal: 16 },
  sidesAndBelow: { paddingHorizontal: 16, paddingBottom: 16 },
});

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', textAlign: 'center' },
  // The paragraph spans the width; its lines start at the writing direction's start.
  startAligned: { alignSelf: 'stretch', textAlign: 'auto' },
  link: { alignSelf: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
