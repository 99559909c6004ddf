import { useEffect } from 'react';
import { Animated } from 'react-native';

import type { Channels, MotionViewProps } from './types';
import type { NativeMotion } from './useMotion';

/** A view whose channels follow the motion, through Animated's interpolation. */
export function MotionView({ motion, channels, style, ...rest }: MotionViewProps<NativeMotion>) {
  const key = JSON.stringify(channels);
  useEffect(() => motion.follow(JSON.parse(key) as Channels), [motion, key]);
  return <Animated.View {...rest} style={[style, animatedStyle(motion.value, channels)]} />;
}

function animatedStyle(value: Animated.Value, channels: Channels) {
  const follow = (range: readonly [number, number]) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [...range] });
  const { translateX, translateY, ...plain } = channels;
  const transform = [
    ...(translateX ? [{ translateX: follow(translateX) }] : []),
    ...(translateY ? [{ translateY: follow(translateY) }] : []),
  ];
  return {
    ...Object.fromEntries(Object.entries(plain).map(([name, range]) => [name, follow(range)])),
    ...(transform.length > 0 ? { transform } : {}),
  };
}
