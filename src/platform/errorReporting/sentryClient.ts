import * as Sentry from './nativeSdk';
import { navigationBreadcrumb } from './navigationBreadcrumb';
import type { ErrorReportingClient } from './types';

/**
 * The integrations the client's own default list holds for these options (no tracing, profiling,
 * replay, logs or screenshots), in its order. Named here, the list the SDK would build is never
 * called, so the phones' build of the SDK leaves it out with every integration it names.
 */
function errorReportingIntegrations() {
  return [
    Sentry.reactNativeErrorHandlersIntegration({ onerror: false }),
    Sentry.nativeLinkedErrorsIntegration(),
    Sentry.inboundFiltersIntegration(),
    Sentry.functionToStringIntegration(),
    Sentry.breadcrumbsIntegration(),
    Sentry.dedupeIntegration(),
    Sentry.httpContextIntegration(),
    Sentry.nativeReleaseIntegration(),
    Sentry.eventOriginIntegration(),
    Sentry.sdkInfoIntegration(),
    Sentry.reactNativeInfoIntegration(),
    Sentry.createReactNativeRewriteFrames(),
    // Both fall back to the event as it is where the native SDK is missing (Expo Go).
    Sentry.deviceContextIntegration(),
    Sentry.modulesLoaderIntegration(),
    Sentry.expoContextIntegration(),
    ...(__DEV__ ? [Sentry.debugSymbolicatorIntegration()] : []),
    Sentry.primitiveTagIntegration(),
  ];
}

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
        defaultIntegrations: errorReportingIntegrations(),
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
