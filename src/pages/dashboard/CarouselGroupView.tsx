import { ScrollView, StyleSheet, View } from 'react-native';

import type { CarouselGroup } from '@/config/types';
import { useConfiguration } from '@/context/contexts';

import { carouselStripAspectRatio } from './carouselStrip';
import { resolveCarouselItems } from './resolveElements';
import { TileElementView } from './TileElementView';

/**
 * A strip of square tiles, whatever each tile's size, that scrolls freely sideways: no snapping,
 * no paging, no indicator. Its offset is not kept, so a strip built anew starts at its first tile.
 * It spans the width it is given and takes its height from it; each tile is as wide as the strip
 * is high.
 */
export function CarouselGroupView({ group }: { group: CarouselGroup }) {
  const { pages } = useConfiguration();
  const items = resolveCarouselItems(group, pages);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { aspectRatio: carouselStripAspectRatio(group) }]}
    >
      {items.map((item, index) => (
        <View key={index} style={styles.square}>
          <TileElementView tile={item} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, width: '100%' },
  square: { height: '100%', aspectRatio: 1 },
});
