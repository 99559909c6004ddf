import { type DimensionValue, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { usePageTheme } from '@/chrome/theme/usePageTheme';
import type { ContactItem } from '@/config/types';
import { useServices } from '@/context/contexts';
import { launchExternally } from '@/platform/deviceServices/launchExternally';
import { textStyleProps } from '@/theme';

export const STRIP_HEIGHT = 60;

type ExtraItemsStripProps = { items: readonly ContactItem[]; top: DimensionValue };

/** A side-scrolling strip straddling the header's lower edge; laid out even when it is empty. */
export function ExtraItemsStrip({ items, top }: ExtraItemsStripProps) {
  const { device } = useServices();
  const { textTheme } = usePageTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { top }]}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => (
        <Pressable
          key={index}
          role="button"
          onPress={() => void launchExternally(device, item.link)}
          style={styles.item}
        >
          <Text style={textStyleProps(textTheme.labelLarge)}>{item.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_HEIGHT, zIndex: 2 },
  content: { paddingHorizontal: 12, alignItems: 'center' },
  item: { paddingHorizontal: 12, height: STRIP_HEIGHT, justifyContent: 'center' },
});
