import { createDeveloperLog } from '../developerLog/developerLog';
import { createDeferredSentryErrorReporting } from './deferredClient';
import type { ErrorReportingClient } from './types';

// Waited for at most this long: a page busy for longer still gets its client.
const IDLE_TIMEOUT_MS = 3000;

/** After the page's load event, the browser's next idle moment: the first screen is drawn by then. */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
        : setTimeout(resolve, 0);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

/**
 * The Sentry client of the web build: the browser SDK alone (the React Native SDK carries replay,
 * feedback and the native layers besides), fetched after the first screen. Once loaded, its own
 * hooks catch the window's error and unhandledrejection events; the guarded zone hands over the
 * same errors, and the SDK drops an error object it has already captured, so none is sent twice.
 */
export function createSentryErrorReporting(): ErrorReportingClient {
  return createDeferredSentryErrorReporting({
    loadSdk: () => import('./browserSdk'),
    afterFirstScreen,
    onPageHide: (listener) => window.addEventListener('pagehide', listener),
    developerLog: createDeveloperLog(),
    now: Date.now,
  });
}
