import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { RootApp } from '@/app/root/RootApp';
import type { AppConfiguration } from '@/config/types';
import type { AppServices } from '@/context/appServices';
import { NavigationService } from '@/navigation/navigationService';
import { RouteObserver } from '@/navigation/routeObserver';
import { PAGE_VIEWS, PLAIN_PAGE_VIEW } from '@/pages/pageViews';
import type { DeviceServices } from '@/platform/deviceServices/types';
import type { ErrorReportingClient } from '@/platform/errorReporting/types';
import type { PreferenceStore } from '@/platform/preferenceStore/types';
import { RateDialog } from '@/services/ratePrompt/rateDialog';

import { KORVAN } from './korvanConfiguration';

/** Device services that record every call and succeed; tests override what they need. */
export function fakeDeviceServices(overrides: Partial<DeviceServices> = {}): DeviceServices & {
  calls: string[];
} {
  const calls: string[] = [];
  const record =
    <T,>(name: string, result: T) =>
    async (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return result;
    };
  return {
    calls,
    canOpenUrl: record('canOpenUrl', true),
    openUrl: record('openUrl', true),
    shareText: record('shareText', undefined),
    copyText: record('copyText', undefined),
    androidSdkLevel: record('androidSdkLevel', 34),
    isNativeReviewSupported: record('isNativeReviewSupported', false),
    showNativeReview: record('showNativeReview', undefined),
    openStoreListing: record('openStoreListing', 0),
    ...overrides,
  };
}

function memoryPreferences(): PreferenceStore {
  const values = new Map<string, unknown>();
  return {
    getInt: async (key) => values.get(key) as number | undefined,
    getBool: async (key) => values.get(key) as boolean | undefined,
    setInt: async (key, value) => void values.set(key, value),
    setBool: async (key, value) => void values.set(key, value),
  };
}

export function recordingErrorReporting(): ErrorReportingClient & { reports: unknown[] } {
  const reports: unknown[] = [];
  return {
    reports,
    initialize: async (options, appRunner) => {
      options();
      appRunner();
    },
    reportError: async (error) => void reports.push(error),
    setScope: () => {},
    navigationObserver: undefined,
  };
}

/** Counts the rate-prompt checks that page builds schedule. */
export function recordingRatePrompt(): AppServices['ratePrompt'] & { checks: number } {
  const prompt = {
    checks: 0,
    checkAfterBuild: () => {
      prompt.checks += 1;
    },
  };
  return prompt;
}

/**
 * Renders the whole app, as start-up hands it to the platform, over fakes of the platform edge.
 * `onCommit` is told of every commit in which any part of the app was drawn.
 */
export function renderApp({
  config = KORVAN,
  services: overrides = {},
  onCommit = () => {},
}: {
  config?: AppConfiguration;
  services?: Partial<AppServices>;
  /** Told of each commit React makes of the app, as React's own profiler reports it. */
  onCommit?: ProfilerOnRenderCallback;
} = {}) {
  const navigatorHandle = createNavigationContainerRef<ParamListBase>();
  const navigation = overrides.navigation ?? new NavigationService();
  const services: AppServices = {
    navigation,
    device: fakeDeviceServices(),
    preferences: memoryPreferences(),
    errorReporting: recordingErrorReporting(),
    developerLog: { write: () => {} },
    ratePrompt: recordingRatePrompt(),
    rateDialog: new RateDialog(),
    ...overrides,
  };
  const screen = render(
    <Profiler id="app" onRender={onCommit}>
      <RootApp
        config={config}
        services={services}
        pageViews={PAGE_VIEWS}
        plainPage={PLAIN_PAGE_VIEW}
        navigatorHandle={navigatorHandle}
        observers={[new RouteObserver(config.pages, (d) => navigation.announce(d))]}
      />
    </Profiler>,
  );
  return { ...screen, services, navigatorHandle };
}
