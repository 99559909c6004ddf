import { type ReactElement, useSyncExternalStore } from 'react';

/**
 * The component registered with the platform at load. It draws nothing (the splash screen stays)
 * until start-up hands it the root app, so the root app runs only after the service start.
 */
export function createRootHost() {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function RootHost() {
    return useSyncExternalStore(subscribe, () => root);
  }

  return {
    RootHost,
    show(element: ReactElement) {
      root = element;
      for (const listener of listeners) listener();
    },
  };
}
