import type { ObservedRoute, RouteEvent } from '@/platform/errorReporting/types';

export type StackRoute = { readonly key: string; readonly name: string };

/**
 * The pushes and pops that turn one stack into the next, in the order they happened: routes above
 * the common base are popped from the top down, then the new ones are pushed from the bottom up.
 * Routes are matched by key, so a second copy of the same page is a push of its own.
 */
export function routeEvents(
  previous: readonly StackRoute[],
  next: readonly StackRoute[],
  observe: (route: StackRoute) => ObservedRoute,
): RouteEvent[] {
  let base = 0;
  while (base < previous.length && base < next.length && previous[base]!.key === next[base]!.key) {
    base += 1;
  }
  const events: RouteEvent[] = [];
  for (let i = previous.length - 1; i >= base; i -= 1) {
    const below = previous[i - 1];
    events.push({ kind: 'pop', route: observe(previous[i]!), visible: below && observe(below) });
  }
  for (let i = base; i < next.length; i += 1) {
    const below = next[i - 1];
    events.push({ kind: 'push', route: observe(next[i]!), previous: below && observe(below) });
  }
  return events;
}
