import type { GridPlacement } from '@/config/types';

/** Where one element sits in the grid, in logical pixels from the grid's top-left corner. */
type Placement = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

type GridLayout = {
  readonly placements: readonly Placement[];
  /** The longest column: how tall the grid is. */
  readonly height: number;
};

// Filled lengths closer than this count as equal, so rounding in cell sizes never opens gaps.
const SAME_LENGTH = 0.0001;

/**
 * The length along the scroll direction a placement asks for, given the cell side; undefined when
 * the element takes its own natural length.
 */
export function mainAxisLength(placement: GridPlacement, cellSide: number): number | undefined {
  if (placement.mainAxisExtent !== undefined) return placement.mainAxisExtent;
  if (placement.mainAxisCells !== undefined) return placement.mainAxisCells * cellSide;
  return undefined;
}

/**
 * Staggered placement over `columns` square-celled columns, element by element in list order:
 * each goes to the leftmost run of columns at the smallest filled length; a run too narrow is
 * raised to the next larger filled length, leaving the space below it empty. Natural lengths come
 * from `naturalHeight`, since only the view can measure them.
 */
export function placeElements(
  elements: readonly GridPlacement[],
  columns: number,
  width: number,
  naturalHeight: (index: number) => number,
): GridLayout {
  const cellSide = width / columns;
  const filled: number[] = new Array<number>(columns).fill(0);
  const placements = elements.map((placement, index): Placement => {
    const span = Math.min(Math.max(placement.crossAxisCells, 0), columns);
    const length = mainAxisLength(placement, cellSide) ?? naturalHeight(index);
    for (;;) {
      const shortest = Math.min(...filled);
      const first = filled.findIndex((filledLength) => sameLength(filledLength, shortest));
      let end = first;
      while (end < columns && sameLength(filled[end]!, shortest)) end += 1;
      if (end - first >= span) {
        for (let column = first; column < first + span; column += 1) filled[column]! += length;
        return { x: first * cellSide, y: shortest, width: span * cellSide, height: length };
      }
      // The run cannot be the last one at its length: a column that is not in it is longer.
      const nextLonger = Math.min(
        ...filled.filter((l) => l > shortest && !sameLength(l, shortest)),
      );
      for (let column = first; column < end; column += 1) filled[column] = nextLonger;
    }
  });
  return { placements, height: Math.max(0, ...filled) };
}

function sameLength(a: number, b: number): boolean {
  return Math.abs(a - b) < SAME_LENGTH;
}
