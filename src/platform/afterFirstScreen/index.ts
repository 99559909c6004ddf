import { type AfterFirstScreen, IDLE_TIMEOUT_MS } from './types';

/** On the phones, the JavaScript thread's next idle moment. */
export const afterFirstScreen = (() =>
  new Promise<void>((resolve) => {
    requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
  })) satisfies AfterFirstScreen;
