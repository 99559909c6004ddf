import type { DeveloperLog } from '../developerLog/developerLog';
import { navigationBreadcrumb } from './navigationBreadcrumb';
import { type PendingEntry, PendingReports } from './pendingReports';
import type { ErrorReportingClient, ErrorReportingScope } from './types';
import { webIntegrations } from './webIntegrations';

/** The parts of the browser SDK the client calls. */
export type BrowserSdk = typeof import('./browserSdk');

type DeferredClientEdges = {
  /** Fetches the SDK. */
  readonly loadSdk: () => Promise<BrowserSdk>;
  /** Resolves when the SDK may load without holding up the first screen. */
  readonly afterFirstScreen: () => Promise<void>;
  /** Calls `listener` whenever the page is being hidden or left. */
  readonly onPageHide: (listener: () => void) => void;
  readonly developerLog: DeveloperLog;
  readonly now: () => number;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function logError(
  log: DeveloperLog,
  { error, stack, atMs }: Extract<PendingEntry, { kind: 'error' }>,
) {
  log.write(`Unsent error at ${new Date(atMs).toISOString()}: ${messageOf(error)}\n${stack ?? ''}`);
}

/**
 * The Sentry client for the browser, whose SDK loads only after the first screen. Until it is
 * ready, errors and page changes are kept with their time (see `PendingReports`); when it is, the
 * scope is applied first and then everything kept is sent in order, each error dated when it
 * happened. A page hidden before then, or an SDK that failed to load, leaves the errors in the
 * developer log, so none is lost without a trace.
 */
export function createDeferredSentryErrorReporting(
  edges: DeferredClientEdges,
): ErrorReportingClient {
  const pending = new PendingReports();
  let sdk: BrowserSdk | undefined;
  let loadFailed = false;
  let scope: ErrorReportingScope | undefined;

  const applyScope = (to: BrowserSdk, { userId, tags }: ErrorReportingScope) => {
    to.setUser({ id: userId });
    for (const [name, value] of tags) to.setTag(name, value);
  };

  const logUnsent = () => {
    for (const entry of pending.takeUnlogged()) logError(edges.developerLog, entry);
    if (pending.droppedErrors > 0) {
      edges.developerLog.write(`${pending.droppedErrors} more errors were not kept`);
    }
  };

  const ready = (loaded: BrowserSdk) => {
    if (scope) applyScope(loaded, scope);
    for (const entry of pending.takeAll()) {
      const timestamp = entry.atMs / 1000;
      if (entry.kind === 'breadcrumb') {
        loaded.addBreadcrumb({ ...entry.breadcrumb, timestamp });
        continue;
      }
      loaded.withScope((errorScope) => {
        errorScope.addEventProcessor((event) => ({ ...event, timestamp }));
        loaded.captureException(entry.error);
      });
    }
    sdk = loaded;
  };

  return {
    async initialize(options, appRunner) {
      const { dsn, release, sampleRate } = options();
      if (!dsn) throw new Error('DSN is required.');
      edges.onPageHide(() => {
        if (!sdk) logUnsent();
      });
      appRunner();
      // The environment is left to the client: "production" in release builds.
      edges
        .afterFirstScreen()
        .then(edges.loadSdk)
        .then((loaded) => {
          loaded.init({
            dsn,
            release,
            sampleRate,
            integrations: (defaults) => webIntegrations(defaults, loaded),
          });
          ready(loaded);
        })
        .catch((error: unknown) => {
          loadFailed = true;
          edges.developerLog.write(`Error reporting could not load: ${messageOf(error)}`);
          logUnsent();
        });
    },
    async reportError(error, stack) {
      if (sdk) sdk.captureException(error);
      else if (loadFailed)
        logError(edges.developerLog, { kind: 'error', error, stack, atMs: edges.now() });
      else pending.add({ kind: 'error', error, stack, atMs: edges.now() });
    },
    setScope(next) {
      scope = next;
      if (sdk) applyScope(sdk, next);
    },
    navigationObserver: {
      observe: (event) => {
        const breadcrumb = navigationBreadcrumb(event);
        if (sdk) sdk.addBreadcrumb(breadcrumb);
        else if (!loadFailed) pending.add({ kind: 'breadcrumb', breadcrumb, atMs: edges.now() });
      },
    },
  };
}
