import type { Curve, Move } from './types';

type CssTiming = { duration: number; easing: string };

// React Native's composed easings have no exact CSS form; these Béziers, fitted to them, stay
// within 0.5 % of their progress.
const NAMED_CURVES: Record<Extract<Curve, string>, string> = {
  inOutEase: 'cubic-bezier(0.385, 0.05, 0.615, 0.95)',
  inOutQuad: 'cubic-bezier(0.485, 0.045, 0.515, 0.955)',
};

// Animated.spring's defaults (tension 40, friction 7) as stiffness and damping, mass 1.
const STIFFNESS = 230.2;
const DAMPING = 22;
const FRAME_MS = 1000 / 60;
/** The spring is drawn until its swing is below this share of the distance. */
const REST = 0.002;

/** The CSS timing of a move: a Bézier, or a spring sampled once a frame into `linear()`. */
export function cssTiming(move: Move): CssTiming {
  if ('spring' in move) return SPRING;
  const { durationMs, curve } = move;
  const easing =
    typeof curve === 'string' ? NAMED_CURVES[curve] : `cubic-bezier(${curve.join(', ')})`;
  return { duration: durationMs, easing };
}

/** Progress towards the target, from rest, of an under-damped spring after `seconds`. */
export function springProgress(seconds: number): number {
  const undamped = Math.sqrt(STIFFNESS);
  const ratio = DAMPING / (2 * undamped);
  const decay = ratio * undamped;
  const damped = undamped * Math.sqrt(1 - ratio * ratio);
  const swing =
    Math.exp(-decay * seconds) *
    (Math.cos(damped * seconds) + (decay / damped) * Math.sin(damped * seconds));
  return 1 - swing;
}

function springTiming(): CssTiming {
  const decay = DAMPING / 2;
  const frames = Math.ceil((Math.log(1 / REST) / decay) * (1000 / FRAME_MS));
  const stops = Array.from({ length: frames + 1 }, (_, frame) =>
    frame === frames ? 1 : springProgress((frame * FRAME_MS) / 1000),
  );
  return {
    duration: Math.round(frames * FRAME_MS),
    easing: `linear(${stops.map((stop) => Number(stop.toFixed(4))).join(', ')})`,
  };
}

const SPRING = springTiming();
