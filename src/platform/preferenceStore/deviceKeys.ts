// Our preferences share the device's storage with libraries, so each device key carries
// this prefix and only prefixed keys are loaded.
const PREFIX = 'preferences:';

export function toDeviceKey(key: string): string {
  return PREFIX + key;
}

// The preference key of a device key, or undefined for keys that are not ours.
export function fromDeviceKey(deviceKey: string): string | undefined {
  return deviceKey.startsWith(PREFIX) ? deviceKey.slice(PREFIX.length) : undefined;
}
