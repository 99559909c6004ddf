import * as ScreenOrientation from 'expo-screen-orientation';

import type { SetAllowedOrientations } from './types';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  all: ScreenOrientation.OrientationLock.ALL,
} as const;

/** Portrait means portrait up and down; all adds both landscapes. Browsers without the lock API reject. */
export const setAllowedOrientations = (async (orientations) => {
  await ScreenOrientation.lockAsync(LOCKS[orientations]);
}) satisfies SetAllowedOrientations;
