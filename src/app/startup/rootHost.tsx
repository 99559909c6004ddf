import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import { useWatched, Watched } from '@/watch/watched';

/**
 * The component registered with the platform at load. It draws nothing (the splash screen stays)
 * until start-up hands it the root app, so the root app runs only after the service start.
 */
export function createRootHost() {
  const root = new Watched<ReactElement | null>(null);

  function RootHost() {
    return useWatched(root);
  }
  registerRootComponent(RootHost);

  return {
    /** Draws the root app, which shows `_shownRoute` on top. */
    show(element: ReactElement, _shownRoute: string) {
      root.set(element);
    },
  };
}
