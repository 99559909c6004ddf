import { isDismissSwipe } from './dismissSwipe';

describe('isDismissSwipe', () => {
  it.each([
    [30, 0, true],
    [24, 0, true],
    [23, 0, false],
    [5, 0.8, true],
    [0, 2, false],
    [-40, 0, false],
    [-5, -1, false],
  ])('a drag of %p at %p dismisses: %p', (dy, vy, dismisses) => {
    expect(isDismissSwipe(dy, vy)).toBe(dismisses);
  });
});
