import { keyboardOverlap } from './keyboardOverlap';

describe('keyboardOverlap', () => {
  const view = { y: 80, height: 600 };

  it.each([
    ['no keyboard', undefined, 0],
    ['a keyboard over the lower part', 400, 280],
    ['a keyboard that ends below the view', 700, 0],
    ['a keyboard right at the view bottom', 680, 0],
    ['a keyboard taller than the view', 0, 600],
  ])('%s', (_, keyboardTop, overlap) => {
    expect(keyboardOverlap(view, keyboardTop)).toBe(overlap);
  });
});
