import type { Ref } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

/**
 * A timing curve: a cubic Bézier's two control points, or one of React Native's composed easings
 * (`inOutEase` is what Animated.timing uses when given none, `inOutQuad` is
 * Easing.inOut(Easing.quad)); the browser draws those two with the nearest CSS curve.
 */
export type Curve =
  readonly [x1: number, y1: number, x2: number, y2: number] | 'inOutEase' | 'inOutQuad';

/** A timed move, or the platform's default spring (Animated.spring's tension 40, friction 7). */
export type Move = { durationMs: number; curve: Curve } | { spring: true };

/**
 * One number that views follow. `to` settles on a value and reports whether it got there (false
 * when a later `set`, `to`, `loop` or `stop` cut it short, or the owner unmounted); it reports
 * exactly once. For someone who asked the system for less motion, `to` draws a slide or a change
 * of size at its end at once, and keeps a fade within 200 ms (see reducedMove). `loop` runs from 0
 * to 1 over and over until something else moves the number: it shows that work goes on.
 */
export interface Motion {
  set(value: number): void;
  to(value: number, move: Move): Promise<boolean>;
  loop(move: Move): void;
  stop(): void;
}

export type MotionOptions = {
  /**
   * Whether the phones may run the motion on their UI thread: only when every view of it moves
   * nothing but opacity and transforms. Browsers run every motion themselves.
   */
  nativeDriver: boolean;
};

/** The value of a style property at motion 0 and at motion 1; other values extend the line. */
type Range = readonly [atZero: number, atOne: number];

export type Channels = Partial<
  Record<'opacity' | 'translateX' | 'translateY' | 'width' | 'maxWidth' | 'marginStart', Range>
>;

export type MotionViewProps<M extends Motion> = ViewProps & {
  motion: M;
  channels: Channels;
  ref?: Ref<HostInstance>;
};
