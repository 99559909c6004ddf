import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomBar } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import { useOpenPage } from '@/context/useOpenPage';
import { cssColor } from '@/theme';

import { BottomTab } from './BottomTab';
import { openTab } from './openTab';
import { selectedTab } from './selectedTab';

type BottomNavigationBarProps = { bar: BottomBar; pageRoute: string };

/**
 * The tabs along the bottom of a page; a tap always pushes its page, the shown one too. The bar
 * and the route come from the configuration and never change, so the page's own redraws (its
 * measured heights, a website page's loading) leave the bar as it is.
 */
export const BottomNavigationBar = memo(function BottomNavigationBar({
  bar,
  pageRoute,
}: BottomNavigationBarProps) {
  const config = useConfiguration();
  const openPage = useOpenPage();
  const insets = useSafeAreaInsets();
  const selected = selectedTab(bar.items, pageRoute);
  return (
    <View
      role="tablist"
      aria-label="Pages"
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
    paddingHorizontal: 12,
    paddingTop: 8,
  },
});
