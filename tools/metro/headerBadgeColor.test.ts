/*
 * Holds the small replacement to the answers of the real `color` package, for readable and
 * unreadable colours alike.
 */
import badgeColor from './headerBadgeColor';

// The package the native stack imports, which the phones' navigation build replaces.
const color = jest.requireActual<(value: string) => { isLight(): boolean }>('color');

describe('headerBadgeColor', () => {
  // The two greys straddle the threshold: the weights add up to 10000, so `#7f7f7f` gives 127
  // (dark) and `#808080` gives 128 (light).
  it.each([
    '#fff',
    '#000',
    '#7f7f7f',
    '#808080',
    '#abcd',
    '#ff000080',
    'red',
    'yellow',
    'navy',
    'rebeccapurple',
    'transparent',
    'rgb(200, 200, 10)',
    'rgba(0, 0, 0, 0.2)',
    'hsl(210, 50%, 50%)',
    'hsla(60, 100%, 50%, 0.5)',
  ])('tells whether %s is light as the colour package does', (value) => {
    expect(badgeColor(value).isLight()).toBe(color(value).isLight());
  });

  it.each(['bogus', '', 'rgb(1, 2)'])('throws for %j, as the colour package does', (value) => {
    expect(() => color(value)).toThrow();
    expect(() => badgeColor(value)).toThrow('Unable to parse color');
  });
});
