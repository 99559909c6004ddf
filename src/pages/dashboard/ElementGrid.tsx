import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Element } from '@/config/types';

import { ElementView } from './ElementView';
import { mainAxisLength, placeElements } from './placeElements';

type ElementGridProps = { elements: readonly Element[]; columns: number };

/**
 * The staggered grid of a dashboard. Elements of natural length are measured once drawn, and the
 * grid is placed again with their heights; until then they count as empty.
 */
export function ElementGrid({ elements, columns }: ElementGridProps) {
  const window = useWindowDimensions();
  // The window's width stands in until the grid has been measured: the page spans the window.
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const [naturalHeights, setNaturalHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const width = measuredWidth ?? window.width;
  const cellSide = width / columns;
  const layout = placeElements(
    elements.map((element) => element.placement),
    columns,
    width,
    (index) => naturalHeights.get(index) ?? 0,
  );

  const measureNatural = useCallback((index: number, height: number) => {
    setNaturalHeights((heights) =>
      heights.get(index) === height ? heights : new Map(heights).set(index, height),
    );
  }, []);

  return (
    <View
      style={{ height: layout.height }}
      onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      {elements.map((element, index) => {
        const { x, y, width: elementWidth, height } = layout.placements[index]!;
        const natural = mainAxisLength(element.placement, cellSide) === undefined;
        return (
          <View
            key={index}
            style={[styles.item, { left: x, top: y, width: elementWidth }, !natural && { height }]}
            onLayout={
              natural
                ? (event: LayoutChangeEvent) =>
                    measureNatural(index, event.nativeEvent.layout.height)
                : undefined
            }
          >
            <ElementView element={element} width={elementWidth} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
});
