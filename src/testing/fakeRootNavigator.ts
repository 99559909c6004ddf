import type { RootNavigatorReadiness } from '@/navigation/rootNavigatorReady';

/** A root navigator handle that becomes ready when the test says so. */
export function fakeRootNavigator(ready: boolean) {
  const listeners = new Set<() => void>();
  const navigator: RootNavigatorReadiness & { becomeReady(): void } = {
    isReady: () => ready,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    becomeReady: () => {
      ready = true;
      for (const listener of [...listeners]) listener();
    },
  };
  return navigator;
}
