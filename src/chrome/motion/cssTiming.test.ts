import { Animated, Easing } from 'react-native';

import { cssTiming, springProgress } from './cssTiming';

describe('cssTiming', () => {
  it('draws a Bézier as that CSS curve, as long', () => {
    expect(cssTiming({ durationMs: 400, curve: [0.25, 0.1, 0.25, 1] })).toEqual({
      duration: 400,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
    });
  });

  it.each([
    ['inOutEase', Easing.inOut(Easing.ease)],
    ['inOutQuad', Easing.inOut(Easing.quad)],
  ] as const)('draws %s with a CSS curve that keeps to the phones’ one', (curve, phones) => {
    const { duration, easing } = cssTiming({ durationMs: 250, curve });
    expect(duration).toBe(250);
    const points = /^cubic-bezier\((.*)\)$/.exec(easing)![1]!.split(', ').map(Number);
    const browsers = Easing.bezier(...(points as [number, number, number, number]));
    for (let step = 0; step <= 100; step += 1) {
      expect(Math.abs(browsers(step / 100) - phones(step / 100))).toBeLessThan(0.005);
    }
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
