import { AppState } from 'react-native';

import { lifecycleChange } from './lifecycleChange';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleChange } from './types';

// react-native-web drives AppState from the page's visibilitychange, so one adapter serves all.
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    let inBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (next) => {
      const change = lifecycleChange(inBackground, next);
      if (change === undefined) return;
      inBackground = change === 'paused';
      listener(change);
    });
    return () => subscription.remove();
  },
};
