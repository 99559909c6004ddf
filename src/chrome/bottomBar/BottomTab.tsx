import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import type { BottomBarItem } from '@/config/types';
import { type AppTheme, cssColor, textStyleProps, withOpacity } from '@/theme';
import { Glyph } from '@/theme/icons';

const SWITCH_MS = 600;
const EASE_IN_CUBIC = Easing.bezier(0.55, 0.055, 0.675, 0.19);
const ICON_SIZE = 24;
/** Wide enough for any label this bar shows; the label is clipped while it grows. */
const LABEL_MAX_WIDTH = 160;

type BottomTabProps = {
  item: BottomBarItem;
  selected: boolean;
  /** The app's theme, not the page's: every page's bar looks the same. */
  theme: AppTheme;
  onPress: () => void;
};

/** A pill-shaped tab: its icon, and its label only while selected. */
export function BottomTab({ item, selected, theme, onPress }: BottomTabProps) {
  const { onBackground, onPrimary } = theme.colorScheme;
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));

  const lastSelected = useRef(selected);

  useEffect(() => {
    // A tab is drawn in its place at first; only a change of selection moves it.
    if (lastSelected.current === selected) return undefined;
    lastSelected.current = selected;
    // Layout (the label's width) animates too, which the native driver cannot do.
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: SWITCH_MS,
      easing: EASE_IN_CUBIC,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, selected]);

  const labelWidth = shown.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_MAX_WIDTH] });
  const labelGap = shown.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  return (
    <Pressable
      role="tab"
      aria-label={item.label}
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: cssColor(withOpacity(onPrimary, 0.24)), borderless: false }}
      style={({ pressed }) => [
        styles.tab,
        pressed && { backgroundColor: cssColor(withOpacity(onBackground, 0.12)) },
      ]}
    >
      <Glyph icon={item.icon} size={ICON_SIZE} color={selected ? onPrimary : onBackground} />
      <Animated.View
        style={[styles.label, { maxWidth: labelWidth, marginStart: labelGap, opacity: shown }]}
        aria-hidden={!selected}
      >
        <Animated.Text
          numberOfLines={1}
          style={[textStyleProps(theme.textTheme.labelLarge), { color: cssColor(onPrimary) }]}
        >
          {item.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 100,
    overflow: 'hidden',
  },
  label: { overflow: 'hidden' },
});
