import type { GridPlacement } from '@/config/types';

import { mainAxisLength } from './placeElements';

/**
 * A stretch of the dashboard grid: an element of natural length across every column, which
 * starts where the longest column ends and leaves all columns level, or a run of other elements
 * placed on the staggered grid together.
 */
export type GridBand =
  | { readonly kind: 'across'; readonly index: number }
  | { readonly kind: 'grid'; readonly indices: readonly number[] };

/**
 * Splits the elements into bands. Staggered placement puts an element that spans every column at
 * the longest column's end, so such an element of natural length can follow the run before it in
 * plain document flow: it is drawn at its own height from the first frame, with no measuring.
 */
export function gridBands(placements: readonly GridPlacement[], columns: number): GridBand[] {
  const bands: GridBand[] = [];
  let run: number[] = [];
  placements.forEach((placement, index) => {
    const natural = mainAxisLength(placement, 1) === undefined;
    if (natural && columns > 0 && placement.crossAxisCells >= columns) {
      if (run.length > 0) bands.push({ kind: 'grid', indices: run });
      run = [];
      bands.push({ kind: 'across', index });
    } else {
      run.push(index);
    }
  });
  if (run.length > 0) bands.push({ kind: 'grid', indices: run });
  return bands;
}
