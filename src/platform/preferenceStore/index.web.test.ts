/** @jest-environment jsdom */
import { createDevicePreferenceStore } from './index.web';

describe('createDevicePreferenceStore on localStorage', () => {
  beforeEach(() => localStorage.clear());

  it('reads back its own values in the next page load and ignores keys it did not write', async () => {
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    await createDevicePreferenceStore().setBool('rateApp_doNotOpenAgain', true);

    const next = createDevicePreferenceStore();
    await expect(next.getBool('rateApp_doNotOpenAgain')).resolves.toBe(true);
    await expect(next.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
  });
});
