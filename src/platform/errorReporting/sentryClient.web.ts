import { afterFirstScreen } from '../afterFirstScreen';
import { createDeveloperLog } from '../developerLog/developerLog';
import { createDeferredSentryErrorReporting } from './deferredClient';
import type { ErrorReportingClient } from './types';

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
