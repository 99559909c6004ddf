import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAvailableWidth } from '@/chrome/column/ContentColumn';
import { shownLayout } from '@/chrome/shownLayout';
import type { Element, GridPlacement } from '@/config/types';

import { ElementView } from './ElementView';
import { gridBands } from './gridBands';
import { mainAxisLength, placeElements } from './placeElements';

type ElementGridProps = { elements: readonly Element[]; columns: number };
type BandProps = {
  elements: readonly Element[];
  /** The elements' places in the whole grid, which key their views. */
  indices: readonly number[];
  columns: number;
};

const percent = (fraction: number) => `${fraction * 100}%` as const;

/** A length in cells, which grows with the grid's width alone. */
const inCells = (placement: GridPlacement) =>
  placement.mainAxisExtent === undefined && placement.mainAxisCells !== undefined;

/**
 * The staggered grid of a dashboard. Groups across the whole width follow the tiles above them in
 * document flow. A band whose lengths are all in cells is laid out in fractions of the grid's
 * width (its height an aspect ratio, its elements' places percentages), so the first frame is
 * right at any width before anything is measured, and nothing moves once it is. Only a band with
 * a length in pixels or an element of natural length narrower than the grid (no element of this
 * build has either) is placed in pixels from the grid's measured width.
 */
export function ElementGrid({ elements, columns }: ElementGridProps) {
  const bands = gridBands(
    elements.map((element) => element.placement),
    columns,
  );
  return (
    <View>
      {bands.map((band) => {
        if (band.kind === 'across') {
          return (
            <View key={band.index}>
              <ElementView element={elements[band.index]!} />
            </View>
          );
        }
        const banded = band.indices.map((index) => elements[index]!);
        const Band = banded.every((element) => inCells(element.placement))
          ? CellBand
          : MeasuredBand;
        return (
          <Band key={band.indices[0]} elements={banded} indices={band.indices} columns={columns} />
        );
      })}
    </View>
  );
}

function CellBand({ elements, indices, columns }: BandProps) {
  const layout = placeElements(
    elements.map((element) => element.placement),
    columns,
    1,
    () => 0,
  );
  if (!(layout.height > 0)) return null;
  return (
    <View style={{ aspectRatio: 1 / layout.height }}>
      {elements.map((element, position) => {
        const { x, y, width, height } = layout.placements[position]!;
        return (
          <View
            key={indices[position]}
            style={[
              styles.item,
              {
                left: percent(x),
                width: percent(width),
                top: percent(y / layout.height),
                height: percent(height / layout.height),
              },
            ]}
          >
            <ElementView element={element} />
          </View>
        );
      })}
    </View>
  );
}

function MeasuredBand({ elements, indices, columns }: BandProps) {
  // The width of the column it is drawn in stands in until the band has been measured.
  const availableWidth = useAvailableWidth();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const [naturalHeights, setNaturalHeights] = useState<ReadonlyMap<number, number>>(new Map());
  const width = measuredWidth || availableWidth;
  const cellSide = width / columns;
  const measureNatural = useCallback((position: number, height: number) => {
    setNaturalHeights((heights) =>
      heights.get(position) === height ? heights : new Map(heights).set(position, height),
    );
  }, []);
  const layout = placeElements(
    elements.map((element) => element.placement),
    columns,
    width,
    (position) => naturalHeights.get(position) ?? 0,
  );
  return (
    <View
      style={{ height: layout.height }}
      onLayout={(event: LayoutChangeEvent) => {
        const laidOut = shownLayout(event)?.width;
        if (!laidOut) return;
        // The first layout mostly finds the width already drawn: keeping the state as it is
        // spares the band a second render.
        setMeasuredWidth((last) => (laidOut === (last ?? availableWidth) ? last : laidOut));
      }}
    >
      {elements.map((element, position) => {
        const { x, y, width: elementWidth, height } = layout.placements[position]!;
        const natural = mainAxisLength(element.placement, cellSide) === undefined;
        return (
          <View
            key={indices[position]}
            style={[styles.item, { left: x, top: y, width: elementWidth }, !natural && { height }]}
            onLayout={
              natural
                ? (event: LayoutChangeEvent) => {
                    const shown = shownLayout(event);
                    if (shown) measureNatural(position, shown.height);
                  }
                : undefined
            }
          >
            <ElementView element={element} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
});
