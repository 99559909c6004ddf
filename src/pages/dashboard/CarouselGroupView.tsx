import { ScrollView, StyleSheet, View } from 'react-native';

import type { CarouselGroup } from '@/config/types';
import { useConfiguration } from '@/context/contexts';

import { carouselStripHeight } from './carouselStrip';
import { resolveCarouselItems } from './resolveElements';
import { TileElementView } from './TileElementView';

/**
 * A strip of square tiles, whatever each tile's size, that scrolls freely sideways: no snapping,
 * no paging, no indicator. Its offset is not kept, so a strip built anew starts at its first tile.
 */
export function CarouselGroupView({ group, width }: { group: CarouselGroup; width: number }) {
  const { pages } = useConfiguration();
  const side = carouselStripHeight(group, width);
  const items = resolveCarouselItems(group, pages);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width, height: side }]}
    >
      {items.map((item, index) => (
        <View key={index} style={{ width: side, height: side }}>
          <TileElementView tile={item} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
