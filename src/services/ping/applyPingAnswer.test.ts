import { createAdTimingRecord } from './adTiming';
import { applyPingAnswer } from './applyPingAnswer';

function apply(answer: unknown, random = () => 0.5) {
  const adTiming = createAdTimingRecord();
  const published: number[] = [];
  let error: string | undefined;
  try {
    applyPingAnswer(answer, { adTiming, publishSplashDelay: (d) => published.push(d), random });
  } catch (caught) {
    error = (caught as Error).message;
  }
  return { interstitialDelay: adTiming.interstitialDelay, published, error };
}

describe('applyPingAnswer', () => {
  it.each<[string, unknown, number, number[], string | undefined]>([
    ['an empty object', {}, 0, [], undefined],
    [
      'every field',
      { isEnabled: false, interstitialDelay: 30, splashDelayMin: 2, splashDelayMax: 5 },
      30,
      [4],
      undefined,
    ],
    ['a delay alone', { interstitialDelay: 12 }, 12, [], undefined],
    [
      'nulls as absent',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: 1, splashDelayMax: null },
      0,
      [],
      undefined,
    ],
    ['only the minimum', { splashDelayMin: 2 }, 0, [], undefined],
    ['only the maximum', { splashDelayMax: 5 }, 0, [], undefined],
    ['an empty range', { splashDelayMin: 3, splashDelayMax: 3 }, 0, [3], undefined],
    ['unknown fields', { other: 'x', interstitialDelay: 1 }, 1, [], undefined],
    [
      '"isEnabled" as text',
      { isEnabled: 'true', interstitialDelay: 30, splashDelayMin: 2, splashDelayMax: 5 },
      0,
      [],
      '"isEnabled" is not a boolean',
    ],
    [
      'a fractional delay',
      { interstitialDelay: 1.5, splashDelayMin: 2, splashDelayMax: 5 },
      0,
      [],
      '"interstitialDelay" is not an integer',
    ],
    ['a delay as text', { interstitialDelay: '7' }, 0, [], '"interstitialDelay" is not an integer'],
    [
      'a maximum below the minimum',
      { interstitialDelay: 9, splashDelayMin: 5, splashDelayMax: 2 },
      9,
      [],
      '"splashDelayMax" 2 is below',
    ],
    [
      'a minimum as text',
      { interstitialDelay: 9, splashDelayMin: '2', splashDelayMax: 5 },
      9,
      [],
      '"splashDelayMin" is not an integer',
    ],
    // The text still names the field when the value cannot be written as text or is huge.
    [
      'a flag whose "toString" is a number',
      { isEnabled: { toString: 1 } },
      0,
      [],
      '"isEnabled" is not a boolean: {"toString":1}',
    ],
    [
      'a megabyte of text',
      { interstitialDelay: 'x'.repeat(1 << 20) },
      0,
      [],
      `"interstitialDelay" is not an integer: ${'x'.repeat(200)}…`,
    ],
    ['an array', [1, 2], 0, [], 'not a JSON object'],
    ['a number', 42, 0, [], 'not a JSON object'],
    ['null', null, 0, [], 'not a JSON object'],
  ])('%s', (_case, answer, interstitialDelay, published, error) => {
    const result = apply(answer);
    expect(result).toEqual({
      interstitialDelay,
      published,
      error: error === undefined ? undefined : expect.stringContaining(error),
    });
  });

  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.75, 5],
    [0.9999, 5],
  ])('draws the splash delay from 2 to 5, both included (random %f gives %i)', (random, delay) => {
    expect(apply({ splashDelayMin: 2, splashDelayMax: 5 }, () => random).published).toEqual([
      delay,
    ]);
  });
});
