/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Channels, Move } from './types';
import { useMotion, WebMotion } from './useMotion.web';

// The browser's Web Animations are the edge: a small model of them whose time the test moves.
// It eases linearly, as the moves of these tests do.
type Timing = { duration: number; iterations?: number };
const running = new Set<FakeAnimation>();

class FakeEffect {
  constructor(
    readonly target: Element | null,
    readonly keyframes: Record<string, string>[] | null,
    readonly timing: Timing,
  ) {}

  getComputedTiming() {
    const { duration } = this.timing;
    const time = this.animation!.currentTime!;
    const progress =
      (this.timing.iterations ?? 1) === Infinity
        ? (time % duration) / duration
        : Math.min(time / duration, 1);
    return { progress };
  }

  animation: FakeAnimation | null = null;
}

class FakeAnimation {
  currentTime: number | null = 0;
  readonly finished: Promise<FakeAnimation>;
  private settle!: { resolve: () => void; reject: (error: Error) => void };

  constructor(readonly effect: FakeEffect) {
    effect.animation = this;
    this.finished = new Promise((resolve, reject) => {
      this.settle = { resolve: () => resolve(this), reject };
    });
    // Nobody awaits a cancelled view animation's promise.
    this.finished.catch(() => undefined);
  }

  play() {
    running.add(this);
  }

  cancel() {
    if (!running.delete(this)) return;
    this.settle.reject(new Error('AbortError'));
  }

  advance(ms: number) {
    this.currentTime! += ms;
    const { duration, iterations = 1 } = this.effect.timing;
    if (this.currentTime! >= duration * iterations) {
      running.delete(this);
      this.settle.resolve();
    }
  }
}

Object.assign(globalThis, { Animation: FakeAnimation, KeyframeEffect: FakeEffect });
Object.assign(document, { timeline: {} });
HTMLElement.prototype.animate = function animate(
  this: HTMLElement,
  keyframes: Keyframe[],
  timing: Timing,
) {
  const animation = new FakeAnimation(
    new FakeEffect(this, keyframes as Record<string, string>[], timing),
  );
  animation.play();
  return animation as unknown as Animation;
} as unknown as HTMLElement['animate'];

/** Moves every running animation on by `ms`, then lets finished promises be heard. */
async function advance(ms: number) {
  for (const animation of [...running]) animation.advance(ms);
  await act(async () => undefined);
}

const viewAnimations = () => [...running].filter((animation) => animation.effect.target);
const LINEAR_SECOND: Move = { durationMs: 1000, curve: [0, 0, 1, 1] };

function view(motion: WebMotion, channels: Channels = { opacity: [0, 1] }) {
  const element = document.createElement('div');
  const detach = motion.attach(element, channels);
  return { element, detach };
}

// The system's reduce-motion setting is the other edge: its change reports go to the one handler
// the app registers as its code loads.
const reportReducedMotion = jest.mocked(AccessibilityInfo.addEventListener).mock.calls[0]![1] as (
  reduced: boolean,
) => void;

beforeEach(() => running.clear());

describe('WebMotion', () => {
  it('draws a view at once, animates its styles to the target, and reports once', async () => {
    const motion = new WebMotion(0);
    const { element } = view(motion, { opacity: [0, 1], translateX: [-100, 0] });
    expect(element.style.opacity).toBe('0');
    expect(element.style.transform).toBe('translateX(-100px)');
    const settled = jest.fn();
    void motion.to(1, LINEAR_SECOND).then(settled);
    expect(viewAnimations().map((animation) => animation.effect.keyframes)).toEqual([
      [
        { opacity: '0', transform: 'translateX(-100px)' },
        { opacity: '1', transform: 'translateX(0px)' },
      ],
    ]);
    await advance(1000);
    expect(settled.mock.calls).toEqual([[true]]);
    expect([element.style.opacity, element.style.transform]).toEqual(['1', 'translateX(0px)']);
    expect(running.size).toBe(0);
  });

  const cuts: [string, (motion: WebMotion) => void, string][] = [
    ['set()', (motion) => motion.set(0.2), '0.2'],
    ['stop()', (motion) => motion.stop(), '0.4'],
    ['a second to()', (motion) => void motion.to(0.2, LINEAR_SECOND), '0.4'],
    ['a loop', (motion) => motion.loop(LINEAR_SECOND), '0'],
  ];
  it.each(cuts)(
    'a settle cut short by %s reports false once, drawn where it stopped',
    async (_, cut, drawn) => {
      const motion = new WebMotion(0);
      const { element } = view(motion);
      const settled = jest.fn();
      void motion.to(1, LINEAR_SECOND).then(settled);
      await advance(400);
      cut(motion);
      expect(element.style.opacity).toBe(drawn);
      await advance(2000);
      expect(settled.mock.calls).toEqual([[false]]);
    },
  );

  it('a view that mounts while a settle runs joins it in step, from where the settle began', async () => {
    const motion = new WebMotion(0);
    const settled = jest.fn();
    void motion.to(1, LINEAR_SECOND).then(settled);
    await advance(300);
    const { element } = view(motion);
    const [joined] = viewAnimations();
    expect(joined?.effect.keyframes).toEqual([{ opacity: '0' }, { opacity: '1' }]);
    expect(joined?.currentTime).toBe(300);
    await advance(700);
    expect(settled.mock.calls).toEqual([[true]]);
    expect(element.style.opacity).toBe('1');
  });

  it('new ranges while a move runs replace the view’s animation instead of adding one', async () => {
    const motion = new WebMotion(0);
    const { element, detach } = view(motion, { translateX: [0, 100] });
    motion.loop(LINEAR_SECOND);
    await advance(250);
    detach();
    motion.attach(element, { translateX: [0, 300] });
    expect(viewAnimations().map((animation) => animation.effect.keyframes)).toEqual([
      [{ transform: 'translateX(0px)' }, { transform: 'translateX(300px)' }],
    ]);
    expect(viewAnimations()[0]?.currentTime).toBe(250);
  });

  it('an endless loop keeps sweeping until stopped, and then nothing runs', async () => {
    const motion = new WebMotion(0.7);
    const { element } = view(motion);
    motion.loop(LINEAR_SECOND);
    expect(viewAnimations()[0]?.effect.keyframes).toEqual([{ opacity: '0' }, { opacity: '1' }]);
    await advance(5250);
    expect(running.size).toBe(2);
    motion.stop();
    expect(element.style.opacity).toBe('0.25');
    expect(running.size).toBe(0);
  });

  it('a view let go mid-move has no animation left', async () => {
    const motion = new WebMotion(0);
    const first = view(motion);
    view(motion);
    void motion.to(1, LINEAR_SECOND);
    first.detach();
    expect(viewAnimations()).toHaveLength(1);
  });
});

describe('WebMotion with less motion asked for', () => {
  beforeEach(() => reportReducedMotion(true));
  afterEach(() => reportReducedMotion(false));

  it('draws a slide at its end at once, with nothing left running', async () => {
    const motion = new WebMotion(0);
    const { element } = view(motion, { opacity: [0, 0.5], translateX: [-100, 0] });
    const settled = jest.fn();
    void motion.to(1, LINEAR_SECOND).then(settled);
    expect(running.size).toBe(0);
    expect([element.style.opacity, element.style.transform]).toEqual(['0.5', 'translateX(0px)']);
    await advance(0);
    expect(settled.mock.calls).toEqual([[true]]);
  });

  it('keeps a fade, within 200 ms', async () => {
    const motion = new WebMotion(0);
    const { element } = view(motion);
    const settled = jest.fn();
    void motion.to(1, LINEAR_SECOND).then(settled);
    expect(viewAnimations()[0]?.effect.timing.duration).toBe(200);
    await advance(200);
    expect(settled.mock.calls).toEqual([[true]]);
    expect(element.style.opacity).toBe('1');
  });
});

describe('useMotion', () => {
  it('leaves nothing running once its owner unmounts, and reports the cut settle', async () => {
    const { result, unmount } = renderHook(() => useMotion(0, { nativeDriver: true }));
    view(result.current);
    const settled = jest.fn();
    void result.current.to(1, LINEAR_SECOND).then(settled);
    await advance(100);
    unmount();
    await advance(2000);
    expect(running.size).toBe(0);
    expect(settled.mock.calls).toEqual([[false]]);
  });
});
