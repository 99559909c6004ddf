import type { AppDocument } from './types';

// A native app is never a document inside one of its own web views, and has no web address.
export const runsInOwnFrame = (() => false) satisfies AppDocument['runsInOwnFrame'];

export const appOrigin = (() => undefined) satisfies AppDocument['appOrigin'];

// The phones paint their first frame from native code: nothing drawn ahead waits for the start.
export const afterDrawnScreenShown = ((start) =>
  start()) satisfies AppDocument['afterDrawnScreenShown'];
