// Deferred work waits for this long at most: an app whose first screen never reports being drawn
// still gets its error reporting.
const FIRST_SCREEN_TIMEOUT_MS = 10_000;

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
let timeoutStarted = false;

/** Told by the root once the navigator has drawn its first page. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}

/** Resolves when the first page has been drawn, or after the timeout. */
export function whenFirstScreenDrawn(): Promise<void> {
  if (!timeoutStarted) {
    timeoutStarted = true;
    setTimeout(markDrawn, FIRST_SCREEN_TIMEOUT_MS);
  }
  return drawn;
}
