import { whenFirstScreenDrawn } from './firstScreenSignal';
import { type AfterFirstScreen, IDLE_TIMEOUT_MS } from './types';

export { markFirstScreenDrawn } from './firstScreenSignal';

/** Once the first page is drawn, the JavaScript thread's next idle moment. */
export const afterFirstScreen = (() =>
  whenFirstScreenDrawn().then(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      }),
  )) satisfies AfterFirstScreen;
