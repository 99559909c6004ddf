import { useMemo } from 'react';

import type { ToolbarAction } from '@/config/types';
import { useConfiguration } from '@/context/contexts';
import { useWatched } from '@/watch/watched';

import { usePageSearch } from './SearchHost';

/**
 * What the search changes in an app bar: the search action after the page's own, where the build
 * shows it, and whether the open bar covers the toolbar.
 */
export function useAppBarSearch(actions: readonly ToolbarAction[]): {
  actions: readonly ToolbarAction[];
  covered: boolean;
} {
  const { searchAction: shown } = useConfiguration();
  const { bar } = usePageSearch();
  const covered = useWatched(bar.state).kind === 'open';
  const withSearch = useMemo(
    () => (shown ? [...actions, searchAction(bar.open)] : actions),
    [shown, actions, bar],
  );
  return { actions: withSearch, covered };
}

const SEARCH_GLYPH = 0xe567;

/** The toolbar action that opens a page's search bar. */
function searchAction(open: () => void): ToolbarAction {
  return {
    button: { glyph: SEARCH_GLYPH, tooltip: 'Search' },
    menuItem: { label: 'Search' },
    perform: open,
  };
}
