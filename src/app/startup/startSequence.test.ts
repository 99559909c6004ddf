import type { PageDescriptor } from '@/config/types';
import { NavigationService } from '@/navigation/navigationService';
import { createDeveloperLog, type DeveloperLogEntry } from '@/platform/developerLog/developerLog';
import type { ErrorReportingClient } from '@/platform/errorReporting/types';
import type { UncaughtErrorHandler } from '@/platform/guardedZone/types';
import { KORVAN } from '@/testing/korvanConfiguration';

import { runStartSequence, type StartupDependencies } from './startSequence';

type Options = {
  isAndroid?: boolean;
  apiLevel?: () => Promise<number>;
  analyticsCore?: () => Promise<void>;
  initialize?: ErrorReportingClient['initialize'];
};

/** Fakes for every platform edge of start-up, recording each call into one ordered log. */
function fakeStart(options: Options = {}) {
  const calls: string[] = [];
  const logEntries: DeveloperLogEntry[] = [];
  const reported: unknown[] = [];
  let zone: UncaughtErrorHandler | undefined;
  const navigation = new NavigationService();
  const errorReporting: ErrorReportingClient = {
    initialize:
      options.initialize ??
      (async (optionsCallback, appRunner) => {
        calls.push(`errorReporting.initialize release=${optionsCallback().release}`);
        appRunner();
        await Promise.resolve();
      }),
    reportError: async (error) => {
      calls.push('errorReporting.reportError');
      reported.push(error);
    },
    setScope: (scope) =>
      calls.push(
        `errorReporting.setScope ${scope.userId} ${scope.tags.map((t) => t.join('=')).join(',')}`,
      ),
    navigationObserver: undefined,
  };
  const analytics = {
    takeOver: async () => false,
    navigated: () => calls.push('analytics.navigated'),
  };
  const deps: StartupDependencies<string> = {
    buildConfiguration: () => {
      calls.push('buildConfiguration');
      return KORVAN;
    },
    silenceDebugPrinting: () => calls.push('silenceDebugPrinting'),
    installGuardedZone: (handler) => {
      calls.push('installGuardedZone');
      zone = handler;
    },
    errorReporting,
    developerLog: createDeveloperLog(
      (entry) => logEntries.push(entry),
      () => 1000,
    ),
    isAndroid: options.isAndroid ?? true,
    androidSdkLevel: () => {
      calls.push('androidSdkLevel');
      return (options.apiLevel ?? (async () => 34))();
    },
    startPing: (adTiming, settings) =>
      calls.push(`startPing ${adTiming.interstitialDelay} ${settings.serverUrl}`),
    initializeAnalyticsCore: () => {
      calls.push('initializeAnalyticsCore');
      return (options.analyticsCore ?? (async () => {}))();
    },
    createAnalyticsService: () => {
      calls.push('createAnalyticsService');
      return analytics;
    },
    navigation,
    runRootApp: (config, onRootStateCreated) => {
      calls.push(`runRootApp ${config.appName}`);
      onRootStateCreated('root-handle');
    },
    startRatePrompt: (config) => calls.push(`startRatePrompt ${config.rateSettings.minDays}`),
    setUpPush: (handle, pages) => calls.push(`setUpPush ${handle} ${pages.length}`),
    followIncomingLinks: (handle, config) =>
      calls.push(`followIncomingLinks ${handle} ${config.appId}`),
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { calls, logEntries, reported, navigation, deps, settle, zone: () => zone! };
}

const page = KORVAN.pages[0]!.descriptor as PageDescriptor;

describe('runStartSequence', () => {
  it('runs the steps in order, each wait where it belongs', async () => {
    const start = fakeStart();
    await runStartSequence(start.deps);
    await start.settle();
    const scope =
      'errorReporting.setScope 131263 builderVersion=2.41.2,appId=korvan.quillon,appVersion=1.0.0,versionCode=1051';
    // The scope follows the client's start; whether before or after the root app is not fixed.
    expect(start.calls.filter((call) => call !== scope)).toEqual([
      'buildConfiguration',
      'silenceDebugPrinting',
      'installGuardedZone',
      'errorReporting.initialize release=korvan.quillon+1.0.0+1051@2.41.2',
      'startPing 0 https://ping.builder.example',
      'androidSdkLevel',
      'initializeAnalyticsCore',
      'runRootApp KORVAN App',
      'startRatePrompt 7',
      'setUpPush root-handle 23',
      'followIncomingLinks root-handle korvan.quillon',
      'createAnalyticsService',
    ]);
    expect(start.calls.indexOf(scope)).toBeGreaterThan(3);
  });

  it('shows the root app only after the API level answered', async () => {
    let answer: (level: number) => void = () => {};
    const start = fakeStart({ apiLevel: () => new Promise((resolve) => (answer = resolve)) });
    await runStartSequence(start.deps);
    await start.settle();
    expect(start.calls).not.toContain('runRootApp KORVAN App');
    answer(30);
    await start.settle();
    expect(start.calls).toContain('runRootApp KORVAN App');
  });

  it.each([
    ['an Android device below API level 20', { apiLevel: async () => 19 }],
    ['a platform that is not Android', { isAndroid: false }],
  ])('still pings and starts the app on %s', async (_case, options: Options) => {
    const start = fakeStart(options);
    await runStartSequence(start.deps);
    await start.settle();
    expect(start.calls).toEqual(
      expect.arrayContaining(['startPing 0 https://ping.builder.example', 'runRootApp KORVAN App']),
    );
    expect(start.calls.includes('androidSdkLevel')).toBe(options.isAndroid !== false);
  });

  it('reports a failed service start and starts the app all the same', async () => {
    const failure = new Error('API level query failed');
    const start = fakeStart({ apiLevel: async () => Promise.reject(failure) });
    await runStartSequence(start.deps);
    await start.settle();
    expect(start.reported).toEqual([failure]);
    expect(start.calls).toContain('runRootApp KORVAN App');
  });

  it('writes exactly two developer-log entries when analytics cannot start, and opens pages without it', async () => {
    const start = fakeStart({
      analyticsCore: async () => Promise.reject(new Error('no default app')),
    });
    await runStartSequence(start.deps);
    await start.settle();
    expect(start.logEntries).toEqual([
      { timeMs: 1000, sequence: 1, loggerName: '', message: 'Firebase init(analytics) failed' },
      { timeMs: 1000, sequence: 2, loggerName: '', message: 'no default app' },
    ]);
    const pushes: string[] = [];
    await start.navigation.open(page, { push: (route) => pushes.push(route) });
    expect(pushes).toEqual([page.route]);
    expect(start.calls).not.toContain('analytics.navigated');
  });

  it('adds analytics as a navigation listener once its core has started', async () => {
    const start = fakeStart();
    await runStartSequence(start.deps);
    await start.settle();
    await start.navigation.open(page, { push: () => {} });
    expect(start.calls.at(-1)).toBe('analytics.navigated');
  });

  it('starts the app when the error-reporting client fails to start', async () => {
    const start = fakeStart({
      initialize: async () => Promise.reject(new Error('DSN is required.')),
    });
    await runStartSequence(start.deps);
    await start.settle();
    expect(start.calls).toContain('runRootApp KORVAN App');
    expect(start.calls.some((c) => c.startsWith('errorReporting.setScope'))).toBe(false);
    expect(start.logEntries[0]?.message).toBe(
      'Error reporting did not start: Error: DSN is required.',
    );
  });

  it('runs the app once when the client fails after it ran the app runner', async () => {
    const start = fakeStart({
      initialize: async (_options, appRunner) => {
        appRunner();
        throw new Error('hooks failed');
      },
    });
    await runStartSequence(start.deps);
    await start.settle();
    expect(start.calls.filter((c) => c === 'runRootApp KORVAN App')).toHaveLength(1);
  });

  it('hands uncaught errors with their stack to error reporting, and the app runs on', async () => {
    const start = fakeStart();
    await runStartSequence(start.deps);
    const failure = new Error('background task failed');
    start.zone()(failure, failure.stack);
    await start.settle();
    expect(start.reported).toEqual([failure]);
  });
});
