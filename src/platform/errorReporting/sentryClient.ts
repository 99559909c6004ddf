import * as Sentry from './nativeSdk';
import { navigationBreadcrumb } from './navigationBreadcrumb';
import type { ErrorReportingClient } from './types';

/**
 * The Sentry client of the phones (the web build has its own beside it). Its own hook catches
 * Hermes' unhandled rejections; the guarded zone hands over the same errors too, and the client
 * drops an error object it has already captured, so none is sent twice.
 *
 * React Native's global handler stays the guarded zone's. The client's own handler there reports
 * only the first fatal error of a release build (it expects the app to end with it) and swallows
 * every later one unreported; the zone keeps the app running, so each error it sees must be sent.
 *
 * Page changes reach the reports as navigation breadcrumbs written from the route observers' own
 * events. The client's navigation integration is not used: it starts a tracing span for every
 * navigation, tracing on or off, and each span leaves a state listener and hooks on the client
 * behind, so the heap grew with every page opened.
 */
// The client's integration for React Native's global handler and rejection tracking.
const ERROR_HANDLERS = 'ReactNativeErrorHandlers';

export function createSentryErrorReporting(): ErrorReportingClient {
  return {
    async initialize(options, appRunner) {
      const { dsn, release, sampleRate } = options();
      if (!dsn) throw new Error('DSN is required.');
      // The environment is left to the client: "production" in release builds.
      Sentry.init({
        dsn,
        release,
        sampleRate,
        integrations: (defaults) =>
          defaults.map((integration) =>
            integration.name === ERROR_HANDLERS
              ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false })
              : integration,
          ),
      });
      appRunner();
    },
    async reportError(error) {
      Sentry.captureException(error);
    },
    setScope({ userId, tags }) {
      Sentry.setUser({ id: userId });
      for (const [name, value] of tags) Sentry.setTag(name, value);
    },
    navigationObserver: {
      observe: (event) => Sentry.addBreadcrumb(navigationBreadcrumb(event)),
    },
  };
}
