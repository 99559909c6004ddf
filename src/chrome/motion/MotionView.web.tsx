import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import type { Channels, MotionViewProps } from './types';
import type { WebMotion } from './useMotion.web';

/**
 * A plain view that hands its DOM node (react-native-web's host instance) to the motion, which
 * draws the channels on it; React never renders those styles, so the two never disagree.
 */
export function MotionView({ motion, channels, ref, ...rest }: MotionViewProps<WebMotion>) {
  const element = useRef<HTMLElement | null>(null);
  const refs = useCallback(
    (node: HostInstance | null) => {
      element.current = node as HTMLElement | null;
      assign(ref, node);
    },
    [ref],
  );
  // New ranges (a new window width) are drawn as a new view would be.
  const key = JSON.stringify(channels);
  // Before the first paint, so the view is never seen without its channels.
  useLayoutEffect(() => {
    const node = element.current;
    return node ? motion.attach(node, JSON.parse(key) as Channels) : undefined;
  }, [motion, key]);
  return <View {...rest} ref={refs} />;
}

function assign<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
