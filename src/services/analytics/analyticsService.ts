import type { PageDescriptor } from '@/config/types';
import type { AnalyticsClient, EventParameters } from '@/platform/analytics/types';
import type { PreferenceStore } from '@/platform/preferenceStore/types';

/** Read only: a build or a support tool may store false to turn collection off. */
const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The screen class every screen view names: the builder's, not the page kind. */
const SCREEN_CLASS = 'Velmora';

/** A navigation listener that reports screen views; it never takes a navigation over. */
export type AnalyticsService = {
  takeOver(descriptor: PageDescriptor, proceed: () => void): Promise<boolean>;
  navigated(descriptor: PageDescriptor): void;
};

function screenViewParameters(descriptor: PageDescriptor): EventParameters {
  return { screen_name: descriptor.title, screen_class: SCREEN_CLASS };
}

/**
 * Reports while the stored flag is unread, then follows it (absent counts as on). Nothing here is
 * awaited by a navigation; a failed report is an uncaught error for the guarded zone.
 */
export function createAnalyticsService(
  client: AnalyticsClient,
  preferences: PreferenceStore,
): AnalyticsService {
  let enabled = true;
  void (async () => {
    enabled = (await preferences.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
    await client.setCollectionEnabled(enabled);
    if (enabled) await client.logEvent('app_open');
  })();
  return {
    takeOver: async () => false,
    navigated(descriptor) {
      if (enabled) void client.logEvent('screen_view', screenViewParameters(descriptor));
    },
  };
}
