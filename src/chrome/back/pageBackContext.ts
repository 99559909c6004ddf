import { createContext, use, useLayoutEffect } from 'react';

import type { BackHistory, BackOverlay, PageBackLayers } from './pageBackLayers';

export const PageBackContext = createContext<PageBackLayers | null>(null);

// Layout effects: the navigator learns in the same commit that the page keeps back requests, so no
// removal can slip through between the page being drawn and its parts registering.

/**
 * While `isOpen`, a back request on this page runs `close` instead of leaving (in the order of
 * `decideBack`). Outside a page (a part drawn on its own) there is nothing to register with.
 */
export function useBackOverlay(overlay: BackOverlay, isOpen: boolean, close: () => void): void {
  const layers = use(PageBackContext);
  useLayoutEffect(
    () => (isOpen && layers ? layers.openOverlay(overlay, close) : undefined),
    [layers, overlay, isOpen, close],
  );
}

/** Back requests on this page walk `history` before the page is left. */
export function useBackHistory(history: BackHistory): void {
  const layers = use(PageBackContext);
  useLayoutEffect(() => layers?.attachHistory(history), [layers, history]);
}
