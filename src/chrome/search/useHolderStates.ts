import { useSyncExternalStore } from 'react';

import type { SearchBarHolder, SearchBarState } from './searchBarHolder';
import type { SearchHolder } from './searchHolder';
import type { SearchState } from './searchState';

export function useSearchBarState(bar: SearchBarHolder): SearchBarState {
  return useSyncExternalStore(bar.subscribe, () => bar.state);
}

export function useSearchState(holder: SearchHolder): SearchState {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
