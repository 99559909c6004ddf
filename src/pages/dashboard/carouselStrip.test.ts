import { carouselStripAspectRatio } from './carouselStrip';

describe('carouselStripAspectRatio', () => {
  it.each([
    [400, 125.33],
    [360, 112.8],
    [0, 0],
  ])('at a width of %p the strip and its squares are %p high', (width, height) => {
    expect(
      width / carouselStripAspectRatio({ tilesPerView: 3, visibleFraction: 0.94 }),
    ).toBeCloseTo(height, 2);
  });
});
