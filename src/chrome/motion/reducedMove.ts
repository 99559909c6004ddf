import type { Channels, Move } from './types';

/** The longest fade kept for someone who asked for less motion. */
export const REDUCED_FADE_MS = 200;

/**
 * A move as someone who asked the system for less motion gets it: when every view of the motion
 * only fades, it still fades, within 200 ms; anything that slides or grows (a drawer, a page, a
 * search bar, a tab's label) is drawn at its end at once, told by `undefined`. So is a motion
 * whose views are still to be drawn (a drawer's panel appears with its first move): what they
 * will move is not known yet.
 */
export function reducedMove(move: Move, views: readonly Channels[]): Move | undefined {
  const onlyFades =
    views.length > 0 &&
    views.every((channels) => Object.keys(channels).every((name) => name === 'opacity'));
  if (!onlyFades) return undefined;
  if ('spring' in move) return { durationMs: REDUCED_FADE_MS, curve: 'inOutEase' };
  return { ...move, durationMs: Math.min(move.durationMs, REDUCED_FADE_MS) };
}
