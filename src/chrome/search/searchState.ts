import type { PageDescriptor } from '@/config/types';

/** What a page's search shows: nothing (the page body), results, or the failure message. */
export type SearchState =
  | { readonly kind: 'idle'; readonly results: readonly []; readonly searching: false }
  | {
      readonly kind: 'results';
      readonly results: readonly PageDescriptor[];
      /** True while a search runs; the list then still holds the previous results. */
      readonly searching: boolean;
    }
  | { readonly kind: 'error'; readonly results: readonly []; readonly searching: false };

export const IDLE_SEARCH: SearchState = { kind: 'idle', results: [], searching: false };
export const FAILED_SEARCH: SearchState = { kind: 'error', results: [], searching: false };

export function searchResults(results: readonly PageDescriptor[], searching: boolean): SearchState {
  return { kind: 'results', results, searching };
}

/** States are values: the same variant, flag and pages (by identity, in order) are one state. */
export function sameSearchState(a: SearchState, b: SearchState): boolean {
  return (
    a.kind === b.kind &&
    a.searching === b.searching &&
    a.results.length === b.results.length &&
    a.results.every((descriptor, index) => descriptor === b.results[index])
  );
}
