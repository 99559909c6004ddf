import type { AppStateStatus } from 'react-native';

import type { LifecycleChange } from './types';

/**
 * What a move between app states means. iOS passes through `inactive` (a call, the control
 * centre) without leaving the foreground, so only a return from the background is a resume.
 */
export function lifecycleChange(
  wasInBackground: boolean,
  next: AppStateStatus,
): LifecycleChange | undefined {
  if (next === 'background') return wasInBackground ? undefined : 'paused';
  if (next === 'active') return wasInBackground ? 'resumed' : undefined;
  return undefined;
}
