import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomBar } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import { useOpenPage } from '@/context/useOpenPage';
import { cssColor } from '@/theme';

import { shownLayout } from '../shownLayout';
import { BottomTab } from './BottomTab';
import { openTab } from './openTab';
import { selectedTab } from './selectedTab';
import { BAR_PADDING, TAB_PADDING, tabPadding } from './tabPadding';

type BottomNavigationBarProps = { bar: BottomBar; pageRoute: string };

/**
 * The tabs along the bottom of a page; a tap always pushes its page, the shown one too. The bar
 * and the route come from the configuration and never change, so the page's own redraws (its
 * measured heights, a website page's loading) leave the bar as it is. On a bar too narrow for
 * them all, the tabs draw closer together and the selected one's label shortens, so every tab
 * stays on the screen.
 */
export const BottomNavigationBar = memo(function BottomNavigationBar({
  bar,
  pageRoute,
}: BottomNavigationBarProps) {
  const config = useConfiguration();
  const openPage = useOpenPage();
  const insets = useSafeAreaInsets();
  const selected = selectedTab(bar.items, pageRoute);
  // The usual spacing until the bar has been laid out, the same in every window, so a first screen
  // drawn at build time is right; only a bar too narrow for it draws again, narrower.
  const [padding, setPadding] = useState(TAB_PADDING);
  const measure = (event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (layout) setPadding(tabPadding(layout.width, bar.items.length));
  };
  return (
    <View
      role="tablist"
      aria-label="Pages"
      onLayout={measure}
      style={[
        styles.bar,
        { paddingBottom: insets.bottom + 8, backgroundColor: cssColor(bar.color) },
      ]}
    >
      {bar.items.map((item, index) => (
        <BottomTab
          key={index}
          item={item}
          selected={index === selected}
          theme={config.theme}
          padding={padding}
          // A tab that names no page rejects here, uncaught, for the error reporting to see.
          onPress={() => void openTab(config.pages, item.route, openPage)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
    paddingTop: 8,
  },
});
