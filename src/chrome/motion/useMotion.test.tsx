import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { MotionView } from './MotionView';
import type { Channels, Move } from './types';
import { NativeMotion, useMotion } from './useMotion';

const LINEAR_SECOND: Move = { durationMs: 1000, curve: [0, 0, 1, 1] };
const CHANNELS: Channels = { opacity: [0, 1], translateX: [-200, 0], width: [0, 100] };

function Follower({ motion }: { motion: NativeMotion }) {
  return <MotionView testID="follower" motion={motion} channels={CHANNELS} />;
}

/** The follower's drawn style: opacity, translateX and width at the motion's value now. */
function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('follower').props.style);
  return {
    opacity: style.opacity,
    translateX: style.transform?.[0]?.translateX,
    width: style.width,
  };
}

// The system's reduce-motion setting is the edge: its change reports go to the one handler the
// app registers as its code loads.
const reportReducedMotion = jest.mocked(AccessibilityInfo.addEventListener).mock.calls[0]![1] as (
  reduced: boolean,
) => void;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NativeMotion', () => {
  it('draws each channel along its range as the value moves, and reports a settle once', async () => {
    const motion = new NativeMotion(0, { nativeDriver: false });
    render(<Follower motion={motion} />);
    expect(drawn()).toEqual({ opacity: 0, translateX: -200, width: 0 });
    const settled = jest.fn();
    void motion.to(1, LINEAR_SECOND).then(settled);
    await act(() => jest.advanceTimersByTimeAsync(500));
    const halfway = drawn();
    expect(halfway.opacity).toBeCloseTo(0.5, 1);
    expect(halfway.translateX).toBeCloseTo(-100, -1);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(drawn()).toEqual({ opacity: 1, translateX: 0, width: 100 });
    expect(settled.mock.calls).toEqual([[true]]);
  });

  const cuts: [string, (motion: NativeMotion) => void, number | 'where it was' | 'looping'][] = [
    ['set()', (motion) => motion.set(0.2), 0.2],
    ['stop()', (motion) => motion.stop(), 'where it was'],
    ['a second to()', (motion) => void motion.to(0.2, LINEAR_SECOND), 0.2],
    ['a loop', (motion) => motion.loop(LINEAR_SECOND), 'looping'],
  ];
  it.each(cuts)('a settle cut short by %s reports false once', async (_, cut, after) => {
    const motion = new NativeMotion(0, { nativeDriver: false });
    render(<Follower motion={motion} />);
    const settled = jest.fn();
    void motion.to(1, LINEAR_SECOND).then(settled);
    await act(() => jest.advanceTimersByTimeAsync(400));
    const before = drawn().opacity;
    act(() => cut(motion));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(settled.mock.calls).toEqual([[false]]);
    if (after === 'where it was') expect(drawn().opacity).toBe(before);
    else if (after !== 'looping') expect(drawn().opacity).toBeCloseTo(after, 1);
  });

  it('loops from 0 to 1 until stopped, and then stays put', async () => {
    const motion = new NativeMotion(0.5, { nativeDriver: false });
    render(<Follower motion={motion} />);
    act(() => motion.loop(LINEAR_SECOND));
    const seen: number[] = [];
    for (let step = 0; step < 6; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(400));
      seen.push(drawn().opacity);
    }
    // Rising within each pass and starting again from the bottom after each.
    expect(seen.some((opacity, index) => index > 0 && opacity < seen[index - 1]!)).toBe(true);
    act(() => motion.stop());
    const stopped = drawn().opacity;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(drawn().opacity).toBe(stopped);
  });
});

describe('useMotion', () => {
  it('stops what runs when its owner unmounts, reporting false, even with no view drawn', async () => {
    const { result, unmount } = renderHook(() => useMotion(0, { nativeDriver: false }));
    const settled = jest.fn();
    act(() => void result.current.to(1, LINEAR_SECOND).then(settled));
    await act(() => jest.advanceTimersByTimeAsync(300));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(settled.mock.calls).toEqual([[false]]);
  });
});

describe('NativeMotion with less motion asked for', () => {
  beforeEach(() => reportReducedMotion(true));
  afterEach(() => reportReducedMotion(false));

  it.each([
    ['a slide is drawn at its end at once', CHANNELS, 0, { opacity: 1, translateX: 0, width: 100 }],
    ['a fade lasts 200 ms at most', { opacity: [0, 1] }, 200, { opacity: 1 }],
  ] as const)('%s', async (_case, channels, settlesAfterMs, end) => {
    const motion = new NativeMotion(0, { nativeDriver: false });
    render(<MotionView testID="follower" motion={motion} channels={channels} />);
    const settled = jest.fn();
    act(() => void motion.to(1, LINEAR_SECOND).then(settled));
    await act(() => jest.advanceTimersByTimeAsync(settlesAfterMs));
    expect(drawn()).toMatchObject(end);
    expect(settled.mock.calls).toEqual([[true]]);
  });
});
