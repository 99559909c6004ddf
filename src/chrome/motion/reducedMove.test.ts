import { reducedMove } from './reducedMove';
import type { Channels, Move } from './types';

const FADE: Channels = { opacity: [0, 1] };
const SLIDE: Channels = { translateX: [-304, 0] };
const GROW: Channels = { width: [0, 400] };
const TAB_LABEL: Channels = { maxWidth: [0, 160], marginStart: [0, 8], opacity: [0, 1] };

describe('reducedMove', () => {
  it.each<[string, Move, Channels[], Move | undefined]>([
    [
      'a cross fade',
      { durationMs: 200, curve: 'inOutEase' },
      [FADE, FADE],
      { durationMs: 200, curve: 'inOutEase' },
    ],
    [
      'a long fade, shortened',
      { durationMs: 600, curve: [0.55, 0.055, 0.675, 0.19] },
      [FADE],
      { durationMs: 200, curve: [0.55, 0.055, 0.675, 0.19] },
    ],
    ['a springing fade', { spring: true }, [FADE], { durationMs: 200, curve: 'inOutEase' }],
    ['a drawer and its scrim', { durationMs: 250, curve: 'inOutEase' }, [FADE, SLIDE], undefined],
    ['a growing search bar', { durationMs: 400, curve: [0.25, 0.1, 0.25, 1] }, [GROW], undefined],
    [
      'a tab label that fades as it grows',
      { durationMs: 600, curve: 'inOutQuad' },
      [TAB_LABEL],
      undefined,
    ],
    ['a springing slide', { spring: true }, [SLIDE], undefined],
    [
      'a motion whose views are still to come',
      { durationMs: 300, curve: 'inOutEase' },
      [],
      undefined,
    ],
  ])('%s', (_case, move, views, reduced) => {
    expect(reducedMove(move, views)).toEqual(reduced);
  });
});
