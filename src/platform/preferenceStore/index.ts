import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferenceStore } from './createPreferenceStore';
import { fromDeviceKey, toDeviceKey } from './deviceKeys';
import type { PreferenceBackend, PreferenceStore } from './types';

export type { PreferenceStore } from './types';

const asyncStorageBackend: PreferenceBackend = {
  async loadAll() {
    const deviceKeys = (await AsyncStorage.getAllKeys()).filter(
      (key) => fromDeviceKey(key) !== undefined,
    );
    const values = new Map<string, string>();
    for (const [deviceKey, value] of await AsyncStorage.multiGet(deviceKeys)) {
      const key = fromDeviceKey(deviceKey);
      if (key !== undefined && value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(toDeviceKey(key), value),
};

export function createDevicePreferenceStore(): PreferenceStore {
  return createPreferenceStore(asyncStorageBackend);
}
