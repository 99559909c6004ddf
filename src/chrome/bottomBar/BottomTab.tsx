import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BottomBarItem } from '@/config/types';
import { type AppTheme, cssColor, textStyleProps, withOpacity } from '@/theme';
import { Glyph } from '@/theme/icons';

import { MotionView, useMotionTowards } from '../motion';
import { linkPress } from '../pageLink';
import { LABEL_GAP, TAB_ICON } from './tabPadding';

const SWITCH = { durationMs: 600, curve: [0.55, 0.055, 0.675, 0.19] } as const;
/** Wide enough for any label this bar shows; the label is clipped while it grows. */
const LABEL_MAX_WIDTH = 160;
const LABEL_SHOWN = {
  maxWidth: [0, LABEL_MAX_WIDTH],
  marginStart: [0, LABEL_GAP],
  opacity: [0, 1],
} as const;

type BottomTabProps = {
  item: BottomBarItem;
  selected: boolean;
  /** The app's theme, not the page's: every page's bar looks the same. */
  theme: AppTheme;
  /** Space on either side of the icon, less on a narrow bar. */
  padding: number;
  onPress: () => void;
};

/**
 * A pill-shaped tab: its icon, and its label only while selected. Where the bar is short of room
 * the label gives way, shortened with an ellipsis, before the icon does.
 */
export function BottomTab({ item, selected, theme, padding, onPress }: BottomTabProps) {
  const { onBackground, onPrimary } = theme.colorScheme;
  // Layout (the label's width) animates too, which the phones' native driver cannot do.
  const shown = useMotionTowards(selected ? 1 : 0, SWITCH, { nativeDriver: false });
  // A label is built once its tab is first selected: a page's bar never switches its tab, so
  // the others' labels would only ever be drawn at no width.
  const [labelBuilt, setLabelBuilt] = useState(selected);
  if (selected && !labelBuilt) setLabelBuilt(true);

  return (
    <Pressable
      role="tab"
      aria-label={item.label}
      aria-selected={selected}
      {...linkPress({ href: item.route }, onPress)}
      android_ripple={{ color: cssColor(withOpacity(onPrimary, 0.24)), borderless: false }}
      style={({ pressed }) => [
        styles.tab,
        { paddingHorizontal: padding },
        pressed && { backgroundColor: cssColor(withOpacity(onBackground, 0.12)) },
      ]}
    >
      <Glyph icon={item.icon} size={TAB_ICON} color={selected ? onPrimary : onBackground} />
      {labelBuilt ? (
        <MotionView
          motion={shown}
          channels={LABEL_SHOWN}
          style={styles.label}
          aria-hidden={!selected}
        >
          <Text
            numberOfLines={1}
            style={[textStyleProps(theme.textTheme.labelLarge), { color: cssColor(onPrimary) }]}
          >
            {item.label}
          </Text>
        </MotionView>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingVertical: 12,
    borderRadius: 100,
    overflow: 'hidden',
  },
  label: { overflow: 'hidden', flexShrink: 1 },
});
