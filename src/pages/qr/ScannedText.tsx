import { StyleSheet, Text, View } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { textStyleProps } from '@/theme';

const SCANNED_LABEL = 'Scanned data:';

/** The text of the last read, selectable for copying but not editable. */
export function ScannedText({ text }: { text: string }) {
  const theme = usePageTheme();
  return (
    <View style={styles.result}>
      <Text style={textStyleProps(theme.textTheme.titleMedium)}>{SCANNED_LABEL}</Text>
      <Text selectable style={[textStyleProps(theme.textTheme.bodyLarge), styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  result: { alignItems: 'center', paddingHorizontal: 24 },
  text: { marginTop: 8, textAlign: 'center' },
});
