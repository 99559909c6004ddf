import type { GridPlacement } from '@/config/types';

import { mainAxisLength, placeElements } from './placeElements';

const tile = (size: number): GridPlacement => ({ crossAxisCells: size, mainAxisCells: 1 });
const group: GridPlacement = { crossAxisCells: 2 };
const carousel: GridPlacement = { crossAxisCells: 3 };

// A 400-wide, two-column grid: cells are 200 × 200.
const place = (elements: GridPlacement[], natural: number[] = []) =>
  placeElements(elements, 2, 400, (index) => natural[index] ?? 0);

describe('placeElements', () => {
  it.each<[string, GridPlacement[], number[], [number, number, number, number][], number]>([
    [
      'two size-1 tiles side by side',
      [tile(1), tile(1)],
      [],
      [
        [0, 0, 200, 200],
        [200, 0, 200, 200],
      ],
      200,
    ],
    [
      'a size-1 tile then a size-2 tile leaves the second column of the first row empty',
      [tile(1), tile(2)],
      [],
      [
        [0, 0, 200, 200],
        [0, 200, 400, 200],
      ],
      400,
    ],
    ['a size-3 tile spans exactly the two columns', [tile(3)], [], [[0, 0, 400, 200]], 200],
    [
      'a title group at its natural length, then tiles below it',
      [group, tile(1), tile(1), tile(2)],
      [64],
      [
        [0, 0, 400, 64],
        [0, 64, 200, 200],
        [200, 64, 200, 200],
        [0, 264, 400, 200],
      ],
      464,
    ],
    [
      'a carousel group is clamped to the full width',
      [tile(1), carousel],
      [0, 125],
      [
        [0, 0, 200, 200],
        [0, 200, 400, 125],
      ],
      325,
    ],
    [
      'a size-1 tile goes below the shorter column',
      [{ crossAxisCells: 1, mainAxisExtent: 50 }, tile(1), tile(1), group],
      [0, 0, 0, 30],
      [
        [0, 0, 200, 50],
        [200, 0, 200, 200],
        [0, 50, 200, 200],
        [0, 250, 400, 30],
      ],
      280,
    ],
    [
      'a length in pixels wins over cells',
      [{ crossAxisCells: 1, mainAxisCells: 1, mainAxisExtent: 50 }, tile(1)],
      [],
      [
        [0, 0, 200, 50],
        [200, 0, 200, 200],
      ],
      200,
    ],
    ['no elements', [], [], [], 0],
  ])('%s', (_, elements, natural, expected, height) => {
    const layout = place(elements, natural);
    expect(layout.placements.map(({ x, y, width, height: h }) => [x, y, width, h])).toEqual(
      expected,
    );
    expect(layout.height).toBe(height);
  });

  it('counts filled lengths closer than 0.0001 as equal', () => {
    const layout = place([
      { crossAxisCells: 1, mainAxisExtent: 100.00005 },
      { crossAxisCells: 1, mainAxisExtent: 100 },
      tile(2),
    ]);
    expect(layout.placements[2]).toMatchObject({ x: 0, y: 100 });
  });

  it('asks for natural heights only of elements without a length', () => {
    const asked: number[] = [];
    placeElements([tile(1), group, carousel], 2, 400, (index) => (asked.push(index), 10));
    expect(asked).toEqual([1, 2]);
  });
});

describe('mainAxisLength', () => {
  it.each<[GridPlacement, number | undefined]>([
    [{ crossAxisCells: 1, mainAxisCells: 1 }, 180],
    [{ crossAxisCells: 2, mainAxisCells: 0.5 }, 90],
    [{ crossAxisCells: 2, mainAxisCells: 1, mainAxisExtent: 40 }, 40],
    [{ crossAxisCells: 2 }, undefined],
  ])('%j at a cell side of 180 → %p', (placement, length) => {
    expect(mainAxisLength(placement, 180)).toBe(length);
  });
});
