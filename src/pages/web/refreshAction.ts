import type { ToolbarAction } from '@/config/types';

// Material Icons "refresh".
const REFRESH_GLYPH = 0xe514;

/** The website page's Refresh action; while the page loads its button face is a spinner. */
export function refreshAction(refresh: () => void, loading: boolean): ToolbarAction {
  return {
    button: { glyph: REFRESH_GLYPH, tooltip: 'Refresh', busy: loading },
    menuItem: { label: 'Refresh' },
    perform: () => refresh(),
  };
}
