import { type Permission, PermissionsAndroid } from 'react-native';

export type PagePermission = 'camera' | 'location';

const { CAMERA, ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

// Android shows its location prompt only when precise and approximate are asked together.
const ANDROID_PERMISSIONS: Readonly<Record<PagePermission, readonly Permission[]>> = {
  camera: [CAMERA],
  location: [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION],
};

/**
 * Asks Android for what a page is about to use, showing the system's prompt unless the app holds
 * the permission already; true when any of the permissions asked for is granted.
 */
export async function askAndroidPermission(kind: PagePermission): Promise<boolean> {
  const answers = await PermissionsAndroid.requestMultiple([...ANDROID_PERMISSIONS[kind]]);
  return Object.values(answers).includes(PermissionsAndroid.RESULTS.GRANTED);
}
