import { createContext, use } from 'react';

/**
 * True while the app, opened at a deep address, still draws its initial page alone: that page is
 * covered by the opened one a moment later, so its pictures must not be asked for meanwhile.
 */
export const PictureHoldContext = createContext(false);

export function usePicturesHeld(): boolean {
  return use(PictureHoldContext);
}
