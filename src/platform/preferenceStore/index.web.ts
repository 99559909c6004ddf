import { createPreferenceStore } from './createPreferenceStore';
import { fromDeviceKey, toDeviceKey } from './deviceKeys';
import type { PreferenceBackend, PreferenceStore } from './types';

export type { PreferenceStore } from './types';

// localStorage is touched only inside these async calls: where the browser refuses it
// (storage disabled, quota exceeded) the throw becomes the call's rejection.
const localStorageBackend: PreferenceBackend = {
  async loadAll() {
    const values = new Map<string, string>();
    for (const deviceKey of Object.keys(localStorage)) {
      const key = fromDeviceKey(deviceKey);
      const value = localStorage.getItem(deviceKey);
      if (key !== undefined && value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    localStorage.setItem(toDeviceKey(key), value);
  },
};

export function createDevicePreferenceStore(): PreferenceStore {
  return createPreferenceStore(localStorageBackend);
}
