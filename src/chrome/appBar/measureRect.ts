import type { HostInstance } from 'react-native';

import type { ScreenRect } from '@/config/types';

/** Where a control lies on the screen; undefined when it is no longer laid out. */
export function measureRect(view: HostInstance | null): Promise<ScreenRect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
