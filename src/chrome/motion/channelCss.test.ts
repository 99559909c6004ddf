import { channelCss } from './channelCss';

describe('channelCss', () => {
  it.each([
    ['nothing', {}, 0.5, {}],
    ['a fade halfway', { opacity: [1, 0] }, 0.5, { opacity: '0.5' }],
    [
      'a slide from off the start edge',
      { translateX: [-304, 0] },
      0,
      { transform: 'translateX(-304px)' },
    ],
    [
      'both moves in one transform',
      { translateX: [0, 10], translateY: [0, 1] },
      40,
      { transform: 'translateX(400px) translateY(40px)' },
    ],
    ['a value past the end, on the same line', { width: [0, 100] }, 1.5, { width: '150px' }],
    [
      'a label growing, its gap on the start side whatever the direction',
      { maxWidth: [0, 160], marginStart: [0, 8], opacity: [0, 1] },
      1,
      { maxWidth: '160px', marginInlineStart: '8px', opacity: '1' },
    ],
  ] as const)('draws %s', (_, channels, value, css) => {
    expect(channelCss(channels, value)).toEqual(css);
  });
});
