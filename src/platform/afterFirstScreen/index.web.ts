import { whenFirstScreenDrawn } from './firstScreenSignal';
import { type AfterFirstScreen, IDLE_TIMEOUT_MS } from './types';

export { markFirstScreenDrawn } from './firstScreenSignal';

/**
 * Once the first page is drawn, the browser's next idle moment after its next frame: scripts
 * fetched and run earlier competed with the first screen (the page's load event and idle moments
 * both come while the app still waits for its fonts).
 */
export const afterFirstScreen = (() =>
  whenFirstScreenDrawn().then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          if (typeof requestIdleCallback === 'function') {
            requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
          } else setTimeout(resolve, 0);
        });
      }),
  )) satisfies AfterFirstScreen;
