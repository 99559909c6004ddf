import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { StartAnalyticsBackend } from './types';

export type { AnalyticsClient } from './types';

/**
 * The native SDK starts the default app itself from the packed service files; `getApp` throws
 * when a build packed none. `logEvent` throws synchronously for a reserved name, which the async
 * wrapper turns into a rejection like any other failure.
 */
export const startAnalyticsBackend = (async (_webOptions) => {
  const analytics = getAnalytics(getApp());
  return {
    setCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: async (name, parameters) => logEvent(analytics, name, parameters),
  };
}) satisfies StartAnalyticsBackend;
