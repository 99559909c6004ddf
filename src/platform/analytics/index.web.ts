import type { FirebaseOptions } from 'firebase/app';

import type { StartAnalyticsBackend } from './types';

export type { AnalyticsClient } from './types';

/** The JavaScript SDK, started with the build's web options; without them there is no backend. */
export const startAnalyticsBackend = (async (webOptions) => {
  if (!webOptions) throw new Error('This build supplies no web analytics options');
  // Fetched only by a build that starts analytics, so the start-up bundle does not carry the SDK.
  const { getAnalytics, initializeApp, isSupported, logEvent, setAnalyticsCollectionEnabled } =
    await import('./firebaseWebSdk');
  if (!(await isSupported())) throw new Error('This browser cannot run analytics');
  const analytics = getAnalytics(initializeApp(webOptions as FirebaseOptions));
  return {
    setCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: async (name, parameters) => logEvent(analytics, name, parameters),
  };
}) satisfies StartAnalyticsBackend;
