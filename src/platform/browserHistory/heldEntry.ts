import type { HoldBackEntry } from './types';

// Our mark in an entry's state; the rest of the state is the navigator's, copied as it is.
const MARK = 'heldEntry';

type EntryState = Record<string, unknown> | null;

/** An entry pushed for an overlay: a copy of the page's entry below it, with our mark. */
type Held = { token: number; below: string; onBack: (() => void) | undefined };

let lastToken = 0;
// The newest held entry; once its overlay has closed it is only a copy of the entry below.
let held: Held | undefined;
let listening = false;

const markOf = (state: unknown) =>
  state !== null && typeof state === 'object'
    ? (state as Record<string, unknown>)[MARK]
    : undefined;

function withoutMark(state: unknown): string {
  if (state === null || typeof state !== 'object') return JSON.stringify(state ?? null);
  const { [MARK]: _mark, ...rest } = state as Record<string, unknown>;
  return JSON.stringify(rest);
}

/**
 * Runs before the navigator's own listener (capture, at the window): a Back that only leaves a
 * held entry for the page's entry below is not the navigator's to see.
 */
function onPopState(event: PopStateEvent): void {
  const entry = held;
  if (entry === undefined || markOf(event.state) === entry.token) return;
  const toEntryBelow =
    markOf(event.state) === undefined && withoutMark(event.state) === entry.below;
  held = undefined;
  if (entry.onBack !== undefined) {
    entry.onBack();
    if (toEntryBelow) event.stopImmediatePropagation();
  } else if (toEntryBelow) {
    // The overlay had closed: the held entry looked like the page's own, so this Back goes on.
    event.stopImmediatePropagation();
    window.history.back();
  }
}

/**
 * The entry is pushed in the tap's handler: WebKit's Back skips entries that a script pushed
 * without a user gesture, and Chromium's skips the entry a script left without one, so an entry
 * pushed later (or the navigator putting its own back) would be passed over and the app left.
 */
export const holdBackEntry: HoldBackEntry = (onBack) => {
  if (!listening) {
    window.addEventListener('popstate', onPopState, { capture: true });
    listening = true;
  }
  const token = ++lastToken;
  const state = window.history.state as EntryState;
  if (held !== undefined && markOf(state) === held.token) {
    // Still on the copy an earlier overlay left: it serves again.
    window.history.replaceState({ ...state, [MARK]: token }, '');
    held = { token, below: held.below, onBack };
  } else {
    window.history.pushState({ ...state, [MARK]: token }, '');
    held = { token, below: withoutMark(state), onBack };
  }
  return () => {
    if (held?.token === token) held = { ...held, onBack: undefined };
  };
};
