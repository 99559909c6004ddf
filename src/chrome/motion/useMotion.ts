import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { reducedMotion } from '@/platform/reducedMotion';

import { reducedMove } from './reducedMove';
import type { Channels, Curve, Motion, MotionOptions, Move } from './types';

const NAMED_CURVES: Record<Extract<Curve, string>, EasingFunction> = {
  inOutEase: Easing.inOut(Easing.ease),
  inOutQuad: Easing.inOut(Easing.quad),
};

function easingOf(curve: Curve): EasingFunction {
  return typeof curve === 'string' ? NAMED_CURVES[curve] : Easing.bezier(...curve);
}

/** The phones' motion: an Animated.Value that MotionView binds to its style. */
export class NativeMotion implements Motion {
  readonly value: Animated.Value;
  private running: Animated.CompositeAnimation | null = null;
  /** What each view bound to the value draws with it, for the reduced-motion decision. */
  private readonly views = new Set<Channels>();

  constructor(
    initial: number,
    private readonly options: MotionOptions,
  ) {
    this.value = new Animated.Value(initial);
  }

  set(value: number): void {
    this.stop();
    this.value.setValue(value);
  }

  to(value: number, move: Move): Promise<boolean> {
    const shown = reducedMotion.get() ? reducedMove(move, [...this.views]) : move;
    if (!shown) {
      this.set(value);
      return Promise.resolve(true);
    }
    this.stop();
    const animation = this.animationTo(value, shown);
    return new Promise((resolve) => this.play(animation, resolve));
  }

  /** Counts `channels` among what the value moves from now on; the returned function lets go. */
  follow(channels: Channels): () => void {
    this.views.add(channels);
    return () => this.views.delete(channels);
  }

  loop(move: Move): void {
    this.set(0);
    this.play(Animated.loop(this.animationTo(1, move)), () => undefined);
  }

  stop(): void {
    // Stopping calls the running animation's end callback with finished false.
    this.running?.stop();
  }

  private animationTo(toValue: number, move: Move): Animated.CompositeAnimation {
    const { nativeDriver: useNativeDriver } = this.options;
    return 'spring' in move
      ? Animated.spring(this.value, { toValue, useNativeDriver })
      : Animated.timing(this.value, {
          toValue,
          duration: move.durationMs,
          easing: easingOf(move.curve),
          useNativeDriver,
        });
  }

  private play(animation: Animated.CompositeAnimation, settled: (finished: boolean) => void) {
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      settled(finished);
    });
  }
}

/** A motion owned by the calling component; whatever still runs when it unmounts is stopped. */
export function useMotion(initial: number, options: MotionOptions): NativeMotion {
  const [motion] = useState(() => new NativeMotion(initial, options));
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}
