import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { useServices } from '@/context/contexts';
import { launchExternally } from '@/platform/deviceServices/launchExternally';
import { textStyleProps } from '@/theme';
import { MaterialGlyph } from '@/theme/icons';

import type { ContactRow } from './contactRows';
import { useCopyText } from './useCopyText';

/** One way to reach the office: a tap hands its link to another app, a long press copies it. */
export function ContactRowView({ row }: { row: ContactRow }) {
  const { device } = useServices();
  const copyText = useCopyText();
  const { iconTheme, textTheme } = usePageTheme();
  return (
    <Pressable
      role="button"
      // A row with texts is named by them (subtitle included); an empty one by what it is.
      aria-label={row.title.trim() ? undefined : row.name}
      onPress={() => void launchExternally(device, row.link)}
      onLongPress={() => void copyText(row.title)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* A row without a glyph keeps its place empty, so all titles start at one edge. */}
      <View style={[styles.leading, { opacity: row.icon === undefined ? 0 : iconTheme.opacity }]}>
        {row.icon === undefined ? (
          <View style={{ width: iconTheme.size, height: iconTheme.size }} />
        ) : (
          <MaterialGlyph codePoint={row.icon} size={iconTheme.size} color={iconTheme.color} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={textStyleProps(textTheme.titleMedium)}>{row.title}</Text>
        {row.subtitle === undefined ? null : (
          <Text style={textStyleProps(textTheme.bodyMedium)}>{row.subtitle}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 32,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  leading: { minWidth: 40, justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
});
