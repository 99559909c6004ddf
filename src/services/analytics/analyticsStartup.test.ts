import { ROUTES } from '@/config/build/routes';
import type { AnalyticsClient } from '@/platform/analytics/types';
import { createPreferenceStore } from '@/platform/preferenceStore/createPreferenceStore';
import { korvanPage } from '@/testing/korvanConfiguration';
import { collectUncaughtRejections } from '@/testing/uncaughtRejections';

import { analyticsStartup } from './analyticsStartup';

/** The analytics client of the platform, recording every call. */
function recordingClient(): AnalyticsClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setCollectionEnabled: async (enabled) => void calls.push(`setCollectionEnabled ${enabled}`),
    logEvent: async (name, parameters) =>
      void calls.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name),
  };
}

/** The device's stored preferences, as JSON texts under our own keys. */
function storedPreferences(stored: Record<string, string>) {
  return createPreferenceStore({
    loadAll: async () => new Map(Object.entries(stored)),
    write: async () => {},
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const about = korvanPage(ROUTES.about);
const home = korvanPage(ROUTES.home);

describe('analyticsStartup', () => {
  it.each([
    ['absent', {}],
    ['stored as true', { FIREBASE_ANALYTICS_ENABLED: 'true' }],
    ['stored as a text, which is read as absent', { FIREBASE_ANALYTICS_ENABLED: '"false"' }],
  ])(
    'with the flag %s: turns collection on, reports the app open and every screen',
    async (_case, stored) => {
      const client = recordingClient();
      const startup = analyticsStartup(async () => client, storedPreferences(stored));
      await startup.initializeCore();
      const service = startup.createService();
      await settle();
      service.navigated(about);
      service.navigated(home);
      expect(client.calls).toEqual([
        'setCollectionEnabled true',
        'app_open',
        `screen_view {"screen_name":"${about.title}","screen_class":"Velmora"}`,
        `screen_view {"screen_name":"${home.title}","screen_class":"Velmora"}`,
      ]);
    },
  );

  it('with the flag stored as false: turns collection off and reports nothing', async () => {
    const client = recordingClient();
    const startup = analyticsStartup(
      async () => client,
      storedPreferences({ FIREBASE_ANALYTICS_ENABLED: 'false' }),
    );
    await startup.initializeCore();
    const service = startup.createService();
    await settle();
    service.navigated(about);
    expect(client.calls).toEqual(['setCollectionEnabled false']);
  });

  it('with a store that cannot be read: reports screens as before and leaves the failure to error reporting', async () => {
    const uncaught = collectUncaughtRejections();
    try {
      const client = recordingClient();
      const failure = new Error('storage is gone');
      const preferences = createPreferenceStore({
        loadAll: () => Promise.reject(failure),
        write: async () => {},
      });
      const startup = analyticsStartup(async () => client, preferences);
      await startup.initializeCore();
      const service = startup.createService();
      await uncaught.settle();
      service.navigated(about);
      expect(client.calls).toEqual([
        `screen_view {"screen_name":"${about.title}","screen_class":"Velmora"}`,
      ]);
      expect(uncaught.rejections).toEqual([failure]);
    } finally {
      uncaught.restore();
    }
  });

  it('reports screens while the flag is still being read', async () => {
    const client = recordingClient();
    const startup = analyticsStartup(async () => client, storedPreferences({}));
    await startup.initializeCore();
    startup.createService().navigated(about);
    expect(client.calls[0]).toBe(
      `screen_view {"screen_name":"${about.title}","screen_class":"Velmora"}`,
    );
  });

  it('never takes a navigation over', async () => {
    const startup = analyticsStartup(async () => recordingClient(), storedPreferences({}));
    await startup.initializeCore();
    const proceed = jest.fn();
    await expect(startup.createService().takeOver(about, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('fails its start with the backend’s error, and has no service to create', async () => {
    const startup = analyticsStartup(
      async () => Promise.reject(new Error('No Firebase App [DEFAULT] has been created')),
      storedPreferences({}),
    );
    await expect(startup.initializeCore()).rejects.toThrow('No Firebase App [DEFAULT]');
    expect(() => startup.createService()).toThrow('The analytics backend has not started');
  });
});
