import { NavigationRouteContext, useNavigationState, useRoute } from '@react-navigation/native';
import { createContext, type ReactNode, use, useEffect, useState } from 'react';

import { RouteMemory } from './routeMemory';

/**
 * How many pages may lie over a page while its views stay mounted. Every tab tap pushes a page, so
 * a stack can grow without end, and each page kept mounted held about 50 KB of views and their
 * state; a deeper page is let go whole, and what it must show again when it comes back up is kept
 * for its route (`useRouteKept`). It is built again while two pages still cover it, so a website
 * page has its address loading before it is seen.
 */
export const MOUNTED_DEPTH = 2;

/** Whether the stack lets go of the page `above` pages below its top. */
export function isLetGo(above: number): boolean {
  return above > MOUNTED_DEPTH;
}

const RouteMemoryContext = createContext<RouteMemory | null>(null);

/**
 * Holds what one stack's pages keep for their routes, and forgets each route once it has left the
 * stack (after the pages that left have let their views go), so popped pages leave nothing behind.
 */
export function RouteMemoryHost({
  routeKeys,
  children,
}: {
  routeKeys: readonly string[];
  children: ReactNode;
}) {
  const [memory] = useState(() => new RouteMemory());
  useEffect(() => memory.keepOnly(routeKeys));
  return <RouteMemoryContext value={memory}>{children}</RouteMemoryContext>;
}

/**
 * The value `slot` of this page's route, made by `create` when the route first asks for it: it
 * outlives the page's views while the stack lets them go, and goes with the route. A page drawn
 * outside a stack keeps it as long as its view.
 */
export function useRouteKept<T>(slot: string, create: () => T): T {
  const memory = use(RouteMemoryContext);
  const route = use(NavigationRouteContext);
  const [own] = useState(() => (memory && route ? undefined : { value: create() }));
  return own ? own.value : memory!.kept(route!.key, slot, create);
}

/** A value kept for the page's route, read and set where it is used. */
export type KeptValue<T> = { get(): T; set(value: T): void };

/** `useRouteKept` for a single value, which starts as `initial`. */
export function useRouteKeptValue<T>(slot: string, initial: T): KeptValue<T> {
  return useRouteKept(slot, () => {
    let value = initial;
    return {
      get: () => value,
      set: (next: T) => void (value = next),
    };
  });
}

/**
 * A stack screen's content, let go while the stack lets go of its page: for stacks that draw every
 * route's screen themselves, as the phones' native stack does.
 */
export function LetGoWhenDeep({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // Selected as a flag, so a page redraws only when it crosses the depth, not on every push and pop.
  const letGo = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at >= 0 && isLetGo(state.routes.length - 1 - at);
  });
  return letGo ? null : children;
}
