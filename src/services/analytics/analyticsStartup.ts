import type { AnalyticsClient } from '@/platform/analytics/types';
import type { PreferenceStore } from '@/platform/preferenceStore/types';

import { type AnalyticsService, createAnalyticsService } from './analyticsService';

/**
 * The two start-up steps of analytics: starting the backend (not awaited by start-up; a failure
 * is logged there) and then creating the service over the client the backend handed back.
 */
export function analyticsStartup(
  startBackend: () => Promise<AnalyticsClient>,
  preferences: PreferenceStore,
): { initializeCore(): Promise<void>; createService(): AnalyticsService } {
  let client: AnalyticsClient | undefined;
  return {
    async initializeCore() {
      client = await startBackend();
    },
    createService() {
      if (!client) throw new Error('The analytics backend has not started');
      return createAnalyticsService(client, preferences);
    },
  };
}
