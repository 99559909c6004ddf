import { useSyncExternalStore } from 'react';

/** A value to read and to be told of: what views hand to useSyncExternalStore. */
export interface Watchable<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

/**
 * One changing value and its watchers. Setting a value the same as the current one (by `same`)
 * tells no one, so watchers hear only real changes.
 */
export class Watched<T> implements Watchable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  // Arrow properties, so they can be handed on as they are.
  readonly get = (): T => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: T): void {
    if (this.same(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The value `watched` holds now; the calling view draws again whenever it changes. A first screen
 * drawn at build time is hydrated with the value as it is now too: every watched value starts as
 * it did in the drawing, and changes only once the app runs.
 */
export function useWatched<T>(watched: Watchable<T>): T {
  return useSyncExternalStore(watched.subscribe, watched.get, watched.get);
}
