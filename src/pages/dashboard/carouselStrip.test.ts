import { carouselStripHeight } from './carouselStrip';

describe('carouselStripHeight', () => {
  it.each([
    [400, 125.33],
    [360, 112.8],
    [0, 0],
  ])('at a width of %p is %p', (width, height) => {
    expect(carouselStripHeight({ tilesPerView: 3, visibleFraction: 0.94 }, width)).toBeCloseTo(
      height,
      2,
    );
  });
});
