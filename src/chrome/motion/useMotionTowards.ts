import { useEffect, useRef } from 'react';

import type { MotionOptions, Move } from './types';
import { useMotion } from './useMotion';

/**
 * A motion that stands at `target` when first built and moves to each new target over `move`:
 * a view is drawn in its place at first, and only a change moves it. `onSettled` hears how each
 * move ended and where it was headed.
 */
export function useMotionTowards(
  target: number,
  move: Move,
  options: MotionOptions,
  onSettled?: (finished: boolean, target: number) => void,
) {
  const motion = useMotion(target, options);
  const lastTarget = useRef(target);
  useEffect(() => {
    if (lastTarget.current === target) return;
    lastTarget.current = target;
    void motion.to(target, move).then((finished) => onSettled?.(finished, target));
  }, [motion, target, move, onSettled]);
  return motion;
}
