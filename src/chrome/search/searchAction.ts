import type { ToolbarAction } from '@/config/types';

const SEARCH_GLYPH = 0xe567;

/** The toolbar action that opens a page's search bar. */
export function searchAction(open: () => void): ToolbarAction {
  return {
    button: { glyph: SEARCH_GLYPH, tooltip: 'Search' },
    menuItem: { label: 'Search' },
    perform: open,
  };
}
