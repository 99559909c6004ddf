import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BottomBar } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import { useOpenPage } from '@/navigation/useOpenPage';
import { cssColor } from '@/theme';

import { BottomTab } from './BottomTab';
import { openTab } from './openTab';
import { selectedTab } from './selectedTab';

type BottomNavigationBarProps = { bar: BottomBar; pageRoute: string };

/** The tabs along the bottom of a page; a tap always pushes its page, the shown one too. */
export function BottomNavigationBar({ bar, pageRoute }: BottomNavigationBarProps) {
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
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
});
