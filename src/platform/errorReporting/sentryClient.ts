import * as Sentry from '@sentry/react-native';

import { navigationBreadcrumb } from './navigationBreadcrumb';
import type { ErrorReportingClient } from './types';

/**
 * The Sentry client of the phones (the web build has its own beside it). Its own hooks catch what
 * reaches React Native's global handler and Hermes' rejection tracking; the guarded zone hands
 * over the same errors too, and the client drops an error object it has already captured, so none
 * is sent twice.
 *
 * Page changes reach the reports as navigation breadcrumbs written from the route observers' own
 * events. The client's navigation integration is not used: it starts a tracing span for every
 * navigation, tracing on or off, and each span leaves a state listener and hooks on the client
 * behind, so the heap grew with every page opened.
 */
export function createSentryErrorReporting(): ErrorReportingClient {
  return {
    async initialize(options, appRunner) {
      const { dsn, release, sampleRate } = options();
      if (!dsn) throw new Error('DSN is required.');
      // The environment is left to the client: "production" in release builds.
      Sentry.init({ dsn, release, sampleRate });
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
