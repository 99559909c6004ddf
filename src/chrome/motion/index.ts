import type { useMotion } from './useMotion';

export { MotionView } from './MotionView';
export type { Channels, Curve, Motion, Move } from './types';
export { useMotion } from './useMotion';
export { useMotionTowards } from './useMotionTowards';

/** This platform's motion, as MotionView takes it. */
export type ViewMotion = ReturnType<typeof useMotion>;
