import { useEffect, useState } from 'react';

import { reducedMotion } from '@/platform/reducedMotion';

import { channelCss } from './channelCss';
import { cssTiming } from './cssTiming';
import { reducedMove } from './reducedMove';
import type { Channels, Motion, MotionOptions, Move } from './types';

type Run = {
  from: number;
  to: number;
  timing: KeyframeEffectOptions;
  /** Keeps the run's time for every view, including views that mount while it runs. */
  clock: Animation;
  settled: (finished: boolean) => void;
};

type Follower = { channels: Channels; animation: Animation | null };

/**
 * The browser's motion: it writes its views' DOM styles itself, with no React render per
 * change. Moves run as Web Animations of those styles; when one ends or is cut short, its
 * value is written inline and its animations are cancelled, so nothing keeps running.
 */
export class WebMotion implements Motion {
  private value: number;
  private run: Run | null = null;
  private readonly views = new Map<HTMLElement, Follower>();

  constructor(initial: number) {
    this.value = initial;
  }

  set(value: number): void {
    this.stop();
    this.value = value;
    for (const [element, { channels }] of this.views) write(element, channels, value);
  }

  to(value: number, move: Move): Promise<boolean> {
    const views = [...this.views.values()].map((view) => view.channels);
    const shown = reducedMotion.get() ? reducedMove(move, views) : move;
    if (!shown) {
      this.set(value);
      return Promise.resolve(true);
    }
    return new Promise((settled) =>
      this.start(value, { ...cssTiming(shown), fill: 'forwards' }, settled),
    );
  }

  loop(move: Move): void {
    this.set(0);
    this.start(1, { ...cssTiming(move), iterations: Infinity }, () => undefined);
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.value = this.valueNow(run);
    this.end(run);
    run.settled(false);
  }

  /** Draws `element` with `channels` from now on; the returned function lets it go. */
  attach(element: HTMLElement, channels: Channels): () => void {
    const follower: Follower = { channels, animation: null };
    this.views.set(element, follower);
    if (this.run) this.follow(element, follower, this.run);
    else write(element, channels, this.value);
    return () => {
      follower.animation?.cancel();
      if (this.views.get(element) === follower) this.views.delete(element);
    };
  }

  private start(to: number, timing: KeyframeEffectOptions, settled: Run['settled']) {
    this.stop();
    const clock = new Animation(new KeyframeEffect(null, null, timing), document.timeline);
    const run: Run = { from: this.value, to, timing, clock, settled };
    this.run = run;
    clock.play();
    for (const [element, follower] of this.views) this.follow(element, follower, run);
    clock.finished.then(
      () => {
        if (this.run !== run) return;
        this.value = to;
        this.end(run);
        settled(true);
      },
      // Cancelled by stop(), which has reported the run.
      () => undefined,
    );
  }

  private follow(element: HTMLElement, follower: Follower, run: Run) {
    follower.animation?.cancel();
    const keyframes = [
      channelCss(follower.channels, run.from),
      channelCss(follower.channels, run.to),
    ];
    const animation = element.animate(keyframes, { ...run.timing, fill: 'forwards' });
    animation.currentTime = run.clock.currentTime;
    follower.animation = animation;
  }

  /** Cancels the run's animations and leaves each view drawn inline at the motion's value. */
  private end(run: Run) {
    this.run = null;
    run.clock.cancel();
    for (const [element, follower] of this.views) {
      follower.animation?.cancel();
      follower.animation = null;
      write(element, follower.channels, this.value);
    }
  }

  private valueNow(run: Run): number {
    // The clock runs the same curve, so its eased progress is the views' progress.
    const progress = run.clock.effect?.getComputedTiming().progress ?? 1;
    return run.from + (run.to - run.from) * progress;
  }
}

function write(element: HTMLElement, channels: Channels, value: number) {
  Object.assign(element.style, channelCss(channels, value));
}

/** A motion owned by the calling component; whatever still runs when it unmounts is stopped. */
export function useMotion(initial: number, _options: MotionOptions): WebMotion {
  const [motion] = useState(() => new WebMotion(initial));
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}
