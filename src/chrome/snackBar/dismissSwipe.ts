/** How far down (in points) a released drag must have gone to dismiss the bar. */
const DISMISS_DISTANCE = 24;
/** A quick flick dismisses too, however short it was (points per millisecond). */
const DISMISS_VELOCITY = 0.5;

/** Whether a drag that ended `dy` below its start at speed `vy` dismisses the bar. */
export function isDismissSwipe(dy: number, vy: number): boolean {
  return dy >= DISMISS_DISTANCE || (dy > 0 && vy >= DISMISS_VELOCITY);
}
