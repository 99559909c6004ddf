import { cssColor, withOpacity } from './color';

describe('cssColor', () => {
  it.each([
    [0xff458235, 'rgba(69, 130, 53, 1)'],
    [0x7a458235, 'rgba(69, 130, 53, 0.478)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x01000000, 'rgba(0, 0, 0, 0.004)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('writes %d as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('withOpacity', () => {
  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0x00458235, 1, 0xff458235],
    [0xff000000, 0, 0x00000000],
    [0xff000000, 2, 0xff000000],
  ])('gives %d at opacity %f the colour %d', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
