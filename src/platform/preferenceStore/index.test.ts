import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDevicePreferenceStore } from './index';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('createDevicePreferenceStore on AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back its own values in the next process and ignores keys it did not write', async () => {
    await AsyncStorage.setItem('rateApp_launches', '9');
    await createDevicePreferenceStore().setInt('rateApp_minimumDate', 1700000000123);

    const next = createDevicePreferenceStore();
    await expect(next.getInt('rateApp_minimumDate')).resolves.toBe(1700000000123);
    await expect(next.getInt('rateApp_launches')).resolves.toBeUndefined();
  });
});
