import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DrawerRow } from '@/config/types';
import { useOpenPage } from '@/context/useOpenPage';
import { cssColor, textStyleProps, withOpacity } from '@/theme';
import { Glyph } from '@/theme/icons';

import { useDrawer } from './drawerContext';
import type { DrawerTheme } from './drawerTheme';

type DrawerRowViewProps = { row: DrawerRow; theme: DrawerTheme };

// On the web the pushed page takes the screen in its first frame, so a drawer sliding shut under
// it would never be seen, only paid for, frame by frame on the page now covered. On the phones the
// page comes in over the drawer as it slides shut.
const SLIDES_SHUT_UNDER_PUSH = Platform.select({ web: false, default: true });

export function DrawerRowView({ row, theme }: DrawerRowViewProps) {
  if (row.kind === 'divider') {
    return (
      <View role="separator" style={styles.divider}>
        <View style={[styles.line, { backgroundColor: cssColor(theme.dividerStyle.color) }]} />
      </View>
    );
  }
  return <PageRow row={row} theme={theme} />;
}

/**
 * A page's row. It never shows as selected, not even for the page on screen, and a tap pushes
 * the page again on top of the page the drawer was opened from, after the drawer closes.
 */
function PageRow({
  row,
  theme,
}: {
  row: Extract<DrawerRow, { kind: 'page' }>;
  theme: DrawerTheme;
}) {
  const drawer = useDrawer();
  const openPage = useOpenPage();
  const { descriptor } = row;
  const icon = theme.iconTheme;
  const press = () => {
    if (SLIDES_SHUT_UNDER_PUSH) drawer.close();
    else drawer.closeAtOnce();
    void openPage(descriptor);
  };
  return (
    <Pressable
      role="button"
      aria-label={descriptor.title}
      onPress={press}
      style={({ pressed }) => [
        styles.row,
        pressed && {
          backgroundColor: cssColor(withOpacity(theme.colorScheme.onBackground, 0.12)),
        },
      ]}
    >
      {row.showIcon ? (
        <View style={[styles.leading, { minWidth: icon.size + 5, opacity: icon.opacity }]}>
          <Glyph icon={descriptor.icon} size={icon.size} color={icon.color} />
        </View>
      ) : null}
      <Text style={[styles.title, textStyleProps(theme.textTheme.titleMedium)]} numberOfLines={1}>
        {descriptor.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: 10, justifyContent: 'center', paddingStart: 15 },
  line: { height: 1 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
});
