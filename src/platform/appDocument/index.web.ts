import type { AppDocument } from './types';

/**
 * Static hosts answer any unknown path with the app's page, so a page shown in the app's frame
 * can turn into the app itself. Only a parent of our own origin can be read; a site of another
 * origin that embeds the web build is not our frame.
 */
export const runsInOwnFrame = (() => {
  if (window.parent === window) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    return false;
  }
}) satisfies AppDocument['runsInOwnFrame'];

export const appOrigin = (() => window.location.origin) satisfies AppDocument['appOrigin'];
