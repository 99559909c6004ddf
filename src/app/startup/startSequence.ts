import type { AppConfiguration, PageEntry, PingSettings } from '@/config/types';
import type { NavigationListener, NavigationService } from '@/navigation/navigationService';
import type { DeveloperLog } from '@/platform/developerLog/developerLog';
import type { ErrorReportingClient } from '@/platform/errorReporting/types';
import type { InstallGuardedZone } from '@/platform/guardedZone/types';
import {
  errorReportingOptions,
  errorReportingScope,
} from '@/services/errorReporting/errorReportingSetup';
import { type AdTimingRecord, createAdTimingRecord } from '@/services/ping/adTiming';

/** The first API level at which the advertising start-up would run (it has nothing to do here). */
const ADVERTISING_MIN_API_LEVEL = 20;

export type StartupDependencies<Handle> = {
  readonly buildConfiguration: () => AppConfiguration;
  readonly silenceDebugPrinting: () => void;
  readonly installGuardedZone: InstallGuardedZone;
  readonly errorReporting: ErrorReportingClient;
  readonly developerLog: DeveloperLog;
  readonly isAndroid: boolean;
  readonly androidSdkLevel: () => Promise<number>;
  readonly startPing: (adTiming: AdTimingRecord, settings: PingSettings) => void;
  readonly initializeAnalyticsCore: () => Promise<void>;
  readonly createAnalyticsService: () => NavigationListener;
  readonly navigation: NavigationService;
  /** Hands the root app to the UI toolkit; the root state is created with its navigator handle. */
  readonly runRootApp: (
    config: AppConfiguration,
    onRootStateCreated: (handle: Handle) => void,
  ) => void;
  readonly startRatePrompt: (config: AppConfiguration) => void;
  readonly setUpPush: (handle: Handle, pages: readonly PageEntry[]) => void;
  /** Opens the pages that addresses given to the app name, the one it was started with first. */
  readonly followIncomingLinks: (handle: Handle, config: AppConfiguration) => void;
};

/**
 * The app's start, in a fixed order: configuration, silenced debug printing, the guarded zone,
 * error reporting (which runs the app runner), the service start, analytics, the root app.
 * Resolves when the error-reporting start has returned and its scope is set.
 */
export async function runStartSequence<Handle>(deps: StartupDependencies<Handle>): Promise<void> {
  const config = deps.buildConfiguration();
  deps.silenceDebugPrinting();
  const report = (error: unknown, stack: string | undefined) => {
    void deps.errorReporting.reportError(error, stack);
  };
  deps.installGuardedZone(report);

  let started = false;
  const appRunner = () => {
    if (started) return;
    started = true;
    startServices(deps, config).then(
      () => startInterface(deps, config),
      (error: unknown) => {
        // A failed service start (the API-level query, say) is reported, and the app still starts.
        report(error, error instanceof Error ? error.stack : undefined);
        startInterface(deps, config);
      },
    );
  };
  try {
    await deps.errorReporting.initialize(() => errorReportingOptions(config), appRunner);
  } catch (error) {
    // The client could not start (no address, say): the app runs without it.
    deps.developerLog.write(`Error reporting did not start: ${String(error)}`);
    appRunner();
    return;
  }
  deps.errorReporting.setScope(errorReportingScope(config));
}

async function startServices<Handle>(deps: StartupDependencies<Handle>, config: AppConfiguration) {
  deps.startPing(createAdTimingRecord(), config.pingSettings);
  if (deps.isAndroid && (await deps.androidSdkLevel()) < ADVERTISING_MIN_API_LEVEL) return;
  // The advertising start-up would run here; this build's ad-network lists are empty.
}

function startInterface<Handle>(deps: StartupDependencies<Handle>, config: AppConfiguration) {
  deps
    .initializeAnalyticsCore()
    .then(() => deps.navigation.addListener(deps.createAnalyticsService()))
    .catch((error: unknown) => {
      deps.developerLog.write('Firebase init(analytics) failed');
      deps.developerLog.write(String(error instanceof Error ? error.message : error));
    });
  deps.runRootApp(config, (handle) => {
    deps.startRatePrompt(config);
    deps.setUpPush(handle, config.pages);
    deps.followIncomingLinks(handle, config);
  });
}
