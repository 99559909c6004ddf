import { Animated } from 'react-native';

import { cssTiming, springProgress } from './cssTiming';

describe('cssTiming', () => {
  it.each([
    [
      'a Bézier',
      { durationMs: 400, curve: [0.25, 0.1, 0.25, 1] },
      400,
      'cubic-bezier(0.25, 0.1, 0.25, 1)',
    ],
    [
      'the timing default',
      { durationMs: 250, curve: 'inOutEase' },
      250,
      'cubic-bezier(0.42, 0, 0.58, 1)',
    ],
    [
      'in-out quad',
      { durationMs: 1200, curve: 'inOutQuad' },
      1200,
      'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    ],
  ] as const)('draws %s as a CSS curve of the same length', (_, move, duration, easing) => {
    expect(cssTiming(move)).toEqual({ duration, easing });
  });

  it('samples the spring once a frame, from rest to the target, swinging a little past it', () => {
    const { duration, easing } = cssTiming({ spring: true });
    const stops = /^linear\((.*)\)$/.exec(easing)![1]!.split(', ').map(Number);
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    expect(duration).toBeCloseTo(((stops.length - 1) * 1000) / 60, -1);
    const overshoot = Math.max(...stops) - 1;
    expect(overshoot).toBeGreaterThan(0.01);
    expect(overshoot).toBeLessThan(0.1);
    // At its end the spring has come to rest: the last frames barely move.
    expect(Math.abs(stops.at(-2)! - 1)).toBeLessThan(0.005);
  });
});

describe('springProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the phones’ spring as it runs', async () => {
    const value = new Animated.Value(0);
    const start = Date.now();
    const seen: { ms: number; phone: number }[] = [];
    value.addListener(({ value: phone }) => seen.push({ ms: Date.now() - start, phone }));
    Animated.spring(value, { toValue: 1, useNativeDriver: false }).start();
    await jest.advanceTimersByTimeAsync(600);
    expect(seen.at(-1)!.ms).toBeGreaterThan(500);
    for (const { ms, phone } of seen) expect(springProgress(ms / 1000)).toBeCloseTo(phone, 2);
  });
});
