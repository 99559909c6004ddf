import * as fc from 'fast-check';

import type { GridPlacement } from '@/config/types';

import { type GridBand, gridBands } from './gridBands';
import { placeElements } from './placeElements';

const tile = (size: number): GridPlacement => ({ crossAxisCells: size, mainAxisCells: 1 });
const group: GridPlacement = { crossAxisCells: 2 };
const carousel: GridPlacement = { crossAxisCells: 3 };

describe('gridBands', () => {
  it.each<[string, GridPlacement[], number, GridBand[]]>([
    ['no elements', [], 2, []],
    [
      'groups across the grid split the tiles into runs',
      [group, tile(1), tile(1), carousel, tile(2)],
      2,
      [
        { kind: 'across', index: 0 },
        { kind: 'grid', indices: [1, 2] },
        { kind: 'across', index: 3 },
        { kind: 'grid', indices: [4] },
      ],
    ],
    [
      'a full-width tile of fixed length stays in its run',
      [tile(3), tile(1)],
      2,
      [{ kind: 'grid', indices: [0, 1] }],
    ],
    [
      'a group narrower than a three-column grid is placed with the tiles',
      [tile(1), group],
      3,
      [{ kind: 'grid', indices: [0, 1] }],
    ],
    [
      'a group with a length of its own is placed with the tiles',
      [{ crossAxisCells: 2, mainAxisExtent: 50 }],
      2,
      [{ kind: 'grid', indices: [0] }],
    ],
  ])('%s', (_, placements, columns, bands) => {
    expect(gridBands(placements, columns)).toEqual(bands);
  });

  // Drawing band after band must put every element where placing the whole list would.
  it('stacks to the staggered placement of the whole list', () => {
    const placement = fc.record(
      {
        crossAxisCells: fc.integer({ min: 0, max: 4 }),
        mainAxisCells: fc.constantFrom(0.5, 1, 2),
        mainAxisExtent: fc.constantFrom(40, 120),
      },
      { requiredKeys: ['crossAxisCells'] },
    );
    fc.assert(
      fc.property(
        fc.array(placement, { maxLength: 12 }),
        fc.integer({ min: 1, max: 3 }),
        fc.array(fc.integer({ min: 0, max: 300 }), { minLength: 12, maxLength: 12 }),
        (placements, columns, heights) => {
          const natural = (index: number) => heights[index]!;
          const whole = placeElements(placements, columns, 300, natural);
          let top = 0;
          const stacked: { index: number; y: number }[] = [];
          for (const band of gridBands(placements, columns)) {
            if (band.kind === 'across') {
              stacked.push({ index: band.index, y: top });
              top += natural(band.index);
            } else {
              const layout = placeElements(
                band.indices.map((index) => placements[index]!),
                columns,
                300,
                (position) => natural(band.indices[position]!),
              );
              band.indices.forEach((index, position) =>
                stacked.push({ index, y: top + layout.placements[position]!.y }),
              );
              top += layout.height;
            }
          }
          for (const { index, y } of stacked) {
            expect(y).toBeCloseTo(whole.placements[index]!.y, 6);
          }
          expect(top).toBeCloseTo(whole.height, 6);
        },
      ),
    );
  });
});
