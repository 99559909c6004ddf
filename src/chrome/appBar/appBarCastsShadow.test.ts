import { appBarCastsShadow } from './appBarCastsShadow';

describe('appBarCastsShadow', () => {
  it.each([
    [0xff458235, true],
    [0xfe458235, false],
    [0x7a458235, false],
    [0x00000000, false],
  ])('0x%s → %s', (color, shadow) => {
    expect(appBarCastsShadow(color)).toBe(shadow);
  });
});
