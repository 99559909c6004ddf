import { type AfterFirstScreen, IDLE_TIMEOUT_MS } from './types';

/** After the page's load event, the browser's next idle moment: the first screen is drawn by then. */
export const afterFirstScreen = (() =>
  new Promise<void>((resolve) => {
    const whenIdle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
        : setTimeout(resolve, 0);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  })) satisfies AfterFirstScreen;
