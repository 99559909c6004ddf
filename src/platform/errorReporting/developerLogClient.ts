import type { DeveloperLog } from '../developerLog/developerLog';
import type { ErrorReportingClient } from './types';

/** The client a build uses until it has an error-reporting service: reports go to the developer log. */
export function createDeveloperLogErrorReporting(log: DeveloperLog): ErrorReportingClient {
  return {
    async initialize(options, appRunner) {
      options();
      log.write('Error reporting is not started: this build has no address; errors go to this log');
      appRunner();
    },
    async reportError(error, stack) {
      log.write(
        `Uncaught error: ${error instanceof Error ? error.message : String(error)}\n${stack ?? ''}`,
      );
    },
    setScope() {},
    navigationObserver: undefined,
  };
}
