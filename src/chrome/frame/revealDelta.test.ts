import { revealDelta } from './revealDelta';

describe('revealDelta', () => {
  it.each([
    ['an item in view', [20, 80], [0, 100], 0],
    ['an item that fills the view exactly', [0, 100], [0, 100], 0],
    ['a sliver showing at the end', [90, 190], [0, 100], 90],
    ['an item past the start', [-30, 20], [0, 100], -30],
    ['an item wholly beyond the end', [150, 200], [0, 100], 100],
    ['an item larger than the view, starting inside it', [40, 260], [0, 100], 40],
    ['an item larger than the view, starting before it', [-40, 260], [0, 100], -40],
  ])('%s: %s', (_case, [itemStart, itemEnd], [viewStart, viewEnd], delta) => {
    expect(revealDelta(itemStart!, itemEnd!, viewStart!, viewEnd!)).toBe(delta);
  });
});
