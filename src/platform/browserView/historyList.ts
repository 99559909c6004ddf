/**
 * The view's own list of visited addresses. Both adapters keep one: the web frame must not touch
 * the browser's joint history, and the native component tells only whether one step back or
 * forward is possible.
 */
export type HistoryList = { readonly entries: readonly string[]; readonly index: number };

export const EMPTY_HISTORY: HistoryList = { entries: [], index: -1 };

export function currentEntry(history: HistoryList): string | undefined {
  return history.entries[history.index];
}

/** A new address: the entries ahead of the current one are dropped, as a browser does. */
export function pushEntry(history: HistoryList, url: string): HistoryList {
  return {
    entries: [...history.entries.slice(0, history.index + 1), url],
    index: history.index + 1,
  };
}

/** The current entry turned out to have another address (a redirect, a fragment). */
export function replaceEntry(history: HistoryList, url: string): HistoryList {
  if (history.index < 0) return pushEntry(history, url);
  const entries = [...history.entries];
  entries[history.index] = url;
  return { entries, index: history.index };
}

/** The list after moving that many entries, or undefined when the move leaves the list. */
export function stepEntries(history: HistoryList, steps: number): HistoryList | undefined {
  const index = history.index + steps;
  if (!Number.isInteger(steps) || index < 0 || index >= history.entries.length) return undefined;
  return { entries: history.entries, index };
}
