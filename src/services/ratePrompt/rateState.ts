export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the prompt remembers across restarts. */
export type RateState = {
  /** Milliseconds since the epoch after which the prompt may show. */
  readonly minimumDateMs: number;
  readonly launches: number;
  /** Set once the user rated or declined: the prompt never shows again. */
  readonly doNotOpenAgain: boolean;
};

export type RateEvent = 'started' | 'dialogOpened' | 'later' | 'rated' | 'declined';

// Launch counting is fixed off: any number of starts will do, and "later" takes none back.
const MINIMUM_LAUNCHES = 0;
const LAUNCH_REMINDER = 0;

/** The state after `event`, or undefined when nothing reacts to it. */
export function reactToRateEvent(
  state: RateState,
  event: RateEvent,
  nowMs: number,
  remindDays: number,
): RateState | undefined {
  switch (event) {
    case 'started':
      // Past the largest safe integer the store would refuse the count, and the start with it.
      return { ...state, launches: Math.min(state.launches + 1, Number.MAX_SAFE_INTEGER) };
    case 'dialogOpened':
      return undefined;
    case 'later':
      return {
        ...state,
        minimumDateMs: Math.trunc(nowMs) + remindDays * DAY_MS,
        launches: state.launches - LAUNCH_REMINDER,
      };
    case 'rated':
    case 'declined':
      return { ...state, doNotOpenAgain: true };
  }
}

/** Strictly after the minimum date: at that very millisecond it is still too early. */
export function mayAskForRating(state: RateState, nowMs: number): boolean {
  return nowMs > state.minimumDateMs && state.launches >= MINIMUM_LAUNCHES && !state.doNotOpenAgain;
}
