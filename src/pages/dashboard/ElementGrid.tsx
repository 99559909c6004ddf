import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAvailableWidth } from '@/chrome/column/ContentColumn';
import { shownLayout } from '@/chrome/shownLayout';
import type { Element } from '@/config/types';

import { ElementView } from './ElementView';
import { gridBands } from './gridBands';
import { mainAxisLength, placeElements } from './placeElements';

type ElementGridProps = { elements: readonly Element[]; columns: number };

/**
 * The staggered grid of a dashboard. Groups across the whole width follow the tiles above them in
 * document flow, so the first frame is already laid out; the rest is placed absolutely, band by
 * band. Only an element of natural length narrower than the grid is measured once drawn (no
 * element of this build is), and counts as empty until then.
 */
export function ElementGrid({ elements, columns }: ElementGridProps) {
  // The width of the column it is drawn in stands in until the grid has been measured.
  const availableWidth = useAvailableWidth();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const [naturalHeights, setNaturalHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const width = measuredWidth || availableWidth;
  const cellSide = width / columns;

  const measureNatural = useCallback((index: number, height: number) => {
    setNaturalHeights((heights) =>
      heights.get(index) === height ? heights : new Map(heights).set(index, height),
    );
  }, []);

  const bands = gridBands(
    elements.map((element) => element.placement),
    columns,
  );
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => {
        const layout = shownLayout(event);
        if (!layout) return;
        const laidOut = layout.width || undefined;
        // The first layout mostly finds the width already drawn: keeping the state as it is
        // spares the whole grid a second render.
        setMeasuredWidth((last) => (laidOut === (last ?? availableWidth) ? last : laidOut));
      }}
    >
      {bands.map((band) => {
        if (band.kind === 'across') {
          return (
            <View key={band.index} style={{ width }}>
              <ElementView element={elements[band.index]!} width={width} />
            </View>
          );
        }
        const layout = placeElements(
          band.indices.map((index) => elements[index]!.placement),
          columns,
          width,
          (position) => naturalHeights.get(band.indices[position]!) ?? 0,
        );
        return (
          <View key={band.indices[0]} style={{ height: layout.height }}>
            {band.indices.map((index, position) => {
              const element = elements[index]!;
              const { x, y, width: elementWidth, height } = layout.placements[position]!;
              const natural = mainAxisLength(element.placement, cellSide) === undefined;
              return (
                <View
                  key={index}
                  style={[
                    styles.item,
                    { left: x, top: y, width: elementWidth },
                    !natural && { height },
                  ]}
                  onLayout={
                    natural
                      ? (event: LayoutChangeEvent) => {
                          const layout = shownLayout(event);
                          if (layout) measureNatural(index, layout.height);
                        }
                      : undefined
                  }
                >
                  <ElementView element={element} width={elementWidth} />
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
});
