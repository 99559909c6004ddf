import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

// Before the platform has reported any insets (and in tests), nothing is kept clear.
const NO_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Android draws the app edge to edge, under a see-through navigation bar; the theme asks for a
 * black bar with light buttons (the buttons are set natively). The app keeps clear of the bar,
 * whichever side it is on, and the strip under it is black; views inside see no inset left
 * there. The status bar stays over the app bar, as everywhere.
 */
export function NavigationBarFrame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return children;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
      <BlackNavigationBar>{children}</BlackNavigationBar>
    </SafeAreaProvider>
  );
}

function BlackNavigationBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <SafeAreaInsetsContext.Provider value={{ top: insets.top, right: 0, bottom: 0, left: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000000' } });
