import { type RefObject, useEffect } from 'react';

import { EDGE_WIDTH } from './edgeSwipe';

/**
 * A touch that starts at the start edge is the drawer's: without this the browser takes the
 * sideways move for its own (scrolling, or its history swipe), cancels the touch and the drawer
 * never follows. Only such touches are held back, so the page's own scrolling (carousels, lists,
 * framed sites) keeps the browser's gestures.
 */
export function useEdgeSwipeTouches(page: RefObject<unknown>, rtl: boolean): void {
  useEffect(() => {
    const node = page.current as HTMLElement | null;
    if (!node) return undefined;
    let fromEdge = false;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      const x = touch?.clientX ?? Infinity;
      fromEdge = event.touches.length === 1 && (rtl ? window.innerWidth - x : x) <= EDGE_WIDTH;
    };
    const move = (event: TouchEvent) => {
      if (fromEdge && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
    };
  }, [page, rtl]);
}
