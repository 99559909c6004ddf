import type { HoldBackEntry } from './types';

// Our mark in an entry's state; the rest of the state is the navigator's, copied as it is.
const MARK = 'heldEntry';

type EntryState = Record<string, unknown> | null;

/**
 * An entry pushed for an overlay: a copy of the page's entry below it, with our mark. While the
 * overlay is open, `onBack` closes it; afterwards the copy only stands for the page's entry.
 */
type Copy = { below: string; onBack: (() => void) | undefined };

let lastToken = 0;
const copies = new Map<number, Copy>();
// The copy the history was last seen to be on (a page pushed on top of it is not seen).
let landedOn: number | undefined;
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
 * copy for the page's entry below it is not the navigator's to see.
 */
function onPopState(event: PopStateEvent): void {
  const fromToken = landedOn;
  const mark = markOf(event.state);
  landedOn = typeof mark === 'number' && copies.has(mark) ? mark : undefined;
  const from = fromToken === undefined ? undefined : copies.get(fromToken);
  if (from === undefined || mark === fromToken) return;
  const toEntryBelow = mark === undefined && withoutMark(event.state) === from.below;
  const { onBack } = from;
  if (onBack !== undefined) {
    from.onBack = undefined;
    onBack();
    if (toEntryBelow) event.stopImmediatePropagation();
  } else if (toEntryBelow) {
    // The overlay had closed another way, and the copy looked like the page's own entry: this
    // Back goes on to the entry below the page, as it would have without the copy.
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
  const state = window.history.state as EntryState;
  const mark = markOf(state);
  const shown = typeof mark === 'number' ? copies.get(mark) : undefined;
  // Still on the copy an earlier overlay left: it serves again.
  const token = shown !== undefined ? (mark as number) : ++lastToken;
  if (shown !== undefined) {
    shown.onBack = onBack;
  } else {
    copies.set(token, { below: withoutMark(state), onBack });
    window.history.pushState({ ...state, [MARK]: token }, '');
  }
  landedOn = token;
  return () => {
    const copy = copies.get(token);
    if (copy?.onBack === onBack) copy.onBack = undefined;
  };
};
