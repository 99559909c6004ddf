import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import { cssColor, textStyleProps, withOpacity } from '@/theme';
import { MaterialGlyph } from '@/theme/icons';

import { useCopyText } from './useCopyText';

const COPY_GLYPH = 0xe190;

/** The divider, the "Notes" header with its copy button, and the notes themselves. */
export function NotesSection({ notes }: { notes: string }) {
  const copyText = useCopyText();
  const { colorScheme, iconTheme, textTheme } = usePageTheme();
  return (
    <View>
      <View style={styles.dividerBox}>
        <View
          style={[
            styles.divider,
            { backgroundColor: cssColor(withOpacity(colorScheme.onBackground, 0.88)) },
          ]}
        />
      </View>
      <View style={styles.header}>
        <Text
          role="heading"
          aria-level={2}
          style={[styles.headerText, textStyleProps(textTheme.titleMedium)]}
        >
          Notes
        </Text>
        <Pressable
          role="button"
          aria-label="Copy notes"
          onPress={() => void copyText(notes)}
          style={styles.copyButton}
        >
          <MaterialGlyph codePoint={COPY_GLYPH} size={18} color={iconTheme.color} />
        </Pressable>
      </View>
      {/* Read-only text: the platforms' selection menus then offer copying, never cut or paste. */}
      <Text selectable style={[styles.notes, textStyleProps(textTheme.bodyLarge)]}>
        {notes}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The gap above, then the line centred in its own 16-high band, as Material dividers sit.
  dividerBox: { marginTop: 8, height: 16, justifyContent: 'center', marginHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
  },
  headerText: { flex: 1 },
  copyButton: { padding: 8 },
  notes: { paddingHorizontal: 16 },
});
