import { isEdgeSwipe, settlesOpen } from './edgeSwipe';

describe('isEdgeSwipe', () => {
  it.each([
    // startX, dx, dy, rtl, opens
    [5, 12, 2, false, true],
    [20, 12, 2, false, true],
    [21, 12, 2, false, false],
    [5, -12, 2, false, false],
    [5, 4, 10, false, false],
    [395, -12, 2, true, true],
    [5, 12, 2, true, false],
  ])('from %d by (%d, %d), rtl %s → %s', (startX, dx, dy, rtl, opens) => {
    expect(isEdgeSwipe(startX, dx, dy, 400, rtl)).toBe(opens);
  });
});

describe('settlesOpen', () => {
  it.each([
    [0.6, 0, true],
    [0.4, 0, false],
    [0.2, 1, true],
    [0.9, -1, false],
  ])('open %d, velocity %d → %s', (fraction, velocity, open) => {
    expect(settlesOpen(fraction, velocity)).toBe(open);
  });
});
