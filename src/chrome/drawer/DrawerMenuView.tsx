import { type ComponentRef, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DrawerMenu } from '@/config/types';
import { cssColor, textStyleProps } from '@/theme';

import { HeadingText } from '../HeadingText';
import { usePageTheme } from '../theme/usePageTheme';
import { DrawerRowView } from './DrawerRowView';
import { drawerScrollOffset, rememberDrawerScrollOffset } from './drawerScrollOffsets';
import { drawerTheme } from './drawerTheme';

/** The menu inside the drawer panel: a header in the primary colour over the list of rows. */
export function DrawerMenuView({ menu }: { menu: DrawerMenu }) {
  const pageTheme = usePageTheme();
  const theme = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  const insets = useSafeAreaInsets();
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  const restored = useRef(false);

  // iOS cannot keep its scroll bar on screen; showing it when the drawer opens tells there is more.
  useEffect(() => list.current?.flashScrollIndicators(), []);
  // The phones place the list at its offset from the first frame; react-native-web ignores
  // `contentOffset`, so there the list scrolls to it once its rows are laid out.
  const restoreOffset = () => {
    if (restored.current) return;
    restored.current = true;
    list.current?.scrollTo({ y: drawerScrollOffset(menu), animated: false });
  };

  return (
    // A modal: while it is open the page under it is out of reach (see DrawerHost).
    <View
      role="dialog"
      aria-modal
      aria-label={menu.title}
      style={[styles.panel, { backgroundColor: cssColor(theme.canvasColor) }]}
    >
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + 16, backgroundColor: cssColor(theme.primaryColor) },
        ]}
      >
        <HeadingText
          text={menu.title}
          role="heading"
          aria-level={2}
          style={textStyleProps(theme.primaryTextTheme.headlineSmall)}
        />
        <Text style={textStyleProps(theme.primaryTextTheme.titleMedium)}>{menu.subtitle}</Text>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        contentOffset={{ x: 0, y: drawerScrollOffset(menu) }}
        onContentSizeChange={restoreOffset}
        onScroll={(event) => rememberDrawerScrollOffset(menu, event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        {menu.entries.map((row, index) => (
          <DrawerRowView key={index} row={row} theme={theme} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The Material drawer header: 160 below the status bar, its text at the bottom-left.
  header: {
    minHeight: 160,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  list: { flex: 1 },
});
