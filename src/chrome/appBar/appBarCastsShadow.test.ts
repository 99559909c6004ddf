import { appBarCastsShadow } from './appBarCastsShadow';

describe('appBarCastsShadow', () => {
  it.each([
    [0xff458235, true, true],
    [0xff458235, false, false],
    [0xfe458235, true, false],
    [0x7a458235, true, false],
    [0x00000000, true, false],
    [0x00000000, false, false],
  ])('0x%s with content under it %s → %s', (color, scrolledUnder, shadow) => {
    expect(appBarCastsShadow(color, scrolledUnder)).toBe(shadow);
  });
});
