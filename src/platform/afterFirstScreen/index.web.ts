import { whenFirstScreenDrawn } from './firstScreenSignal';
import { type AfterFirstScreen, IDLE_TIMEOUT_MS } from './types';

export { markFirstScreenDrawn } from './firstScreenSignal';

// An idle period this long comes only when the browser has no frame to draw and no input to
// answer; the short ones between frames come while the user taps and pages are drawn.
const QUIET_IDLE_MS = 40;

/**
 * Once the first page is drawn, the browser's first quiet moment after its next frame: scripts
 * fetched and run earlier competed with the first screen, and one run in the idle gaps between a
 * tap's frames held back the page the tap opened (the error-reporting SDK alone takes as long as
 * a page's render). A main thread that is never quiet gets the work after the timeout all the same.
 */
export const afterFirstScreen = (() =>
  whenFirstScreenDrawn().then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          if (typeof requestIdleCallback !== 'function') {
            setTimeout(resolve, 0);
            return;
          }
          const giveUpAt = performance.now() + IDLE_TIMEOUT_MS;
          const waitForQuiet = () =>
            requestIdleCallback(
              (deadline) => {
                if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_IDLE_MS) resolve();
                else waitForQuiet();
              },
              { timeout: Math.max(0, giveUpAt - performance.now()) },
            );
          waitForQuiet();
        });
      }),
  )) satisfies AfterFirstScreen;
