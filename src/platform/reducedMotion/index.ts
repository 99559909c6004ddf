import { AccessibilityInfo } from 'react-native';

import { useWatched } from '@/watch/watched';

import { followReducedMotion } from './setting';

/** Asked as the app's code loads, so the answer is in before the first move. */
export const reducedMotion = followReducedMotion(AccessibilityInfo);

/** Whether motion is to be reduced; the view draws again when the setting changes. */
export function useReducedMotion(): boolean {
  return useWatched(reducedMotion);
}
