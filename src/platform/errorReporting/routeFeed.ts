import type { NavigationObserver, RouteEvent } from './types';

/** A route as a navigation container reports it. */
export type FedRoute = { readonly name: string; readonly key: string };

/** The surface of a react-navigation container that the client's navigation integration reads. */
export interface FedContainer {
  addListener(event: string, listener: () => void): () => void;
  getCurrentRoute(): FedRoute | undefined;
  getState(): { index: number; routes: FedRoute[] };
}

// Plain pages pushed by views have no route name of their own.
const UNNAMED_ROUTE = 'unnamed page';

/**
 * Replays the root app's pushes and pops as a navigation container does, so the client's
 * navigation integration sits among the route observers, in their order, instead of listening to
 * the real container. Each push gets a key of its own and a pop returns to the key below, so two
 * copies of a page stay apart and a page shown again is known as seen.
 */
export function routeFeed(): { container: FedContainer; observer: NavigationObserver } {
  const listeners = new Map<string, Set<() => void>>();
  const stack: FedRoute[] = [];
  let pushes = 0;

  const emit = (event: string) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };

  const container: FedContainer = {
    addListener(event, listener) {
      const registered = listeners.get(event) ?? new Set();
      listeners.set(event, registered.add(listener));
      return () => registered.delete(listener);
    },
    getCurrentRoute: () => stack.at(-1),
    getState: () => ({ index: stack.length - 1, routes: [...stack] }),
  };

  const observer: NavigationObserver = {
    observe(event: RouteEvent) {
      if (event.kind === 'push') {
        pushes += 1;
        stack.push({ name: event.route.name ?? UNNAMED_ROUTE, key: `route-${pushes}` });
      } else {
        stack.pop();
      }
      // The container announces the action first and then the state it led to.
      emit('__unsafe_action__');
      emit('state');
    },
  };

  return { container, observer };
}
