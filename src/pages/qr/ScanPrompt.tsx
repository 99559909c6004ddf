import { StyleSheet, Text, View } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { textStyleProps } from '@/theme';
import { Glyph, MaterialGlyph, SCREEN_ICONS } from '@/theme/icons';

const QR_CODE = 0xe4f5;
const ICON_SIZE = 55;

const SCAN_PROMPT = 'Press "Scan" to start reading a barcode or a QR code.';

/** What the reader shows before anything was read. */
export function ScanPrompt() {
  const theme = usePageTheme();
  const iconColor = theme.iconTheme.color;
  return (
    <View style={styles.prompt}>
      <Text style={[textStyleProps(theme.textTheme.bodyMedium), styles.text]}>{SCAN_PROMPT}</Text>
      <View style={styles.icons}>
        <Glyph icon={SCREEN_ICONS.barcode} size={ICON_SIZE} color={iconColor} />
        <MaterialGlyph codePoint={QR_CODE} size={ICON_SIZE} color={iconColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { maxWidth: 260, width: '100%' },
  text: { textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
