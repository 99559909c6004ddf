import { type RefObject, useEffect } from 'react';

import { revealDelta } from './revealDelta';

const SCROLLS = /auto|scroll/;

/** Scrolls each scroll view between `control` and `page` the least that shows all of it. */
function reveal(control: HTMLElement, page: HTMLElement) {
  for (let view = control.parentElement; view && page.contains(view); view = view.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(view);
    const item = control.getBoundingClientRect();
    const shown = view.getBoundingClientRect();
    if (SCROLLS.test(overflowX)) {
      view.scrollLeft += revealDelta(item.left, item.right, shown.left, shown.right);
    }
    if (SCROLLS.test(overflowY)) {
      view.scrollTop += revealDelta(item.top, item.bottom, shown.top, shown.bottom);
    }
  }
}

/**
 * A control reached with the keyboard comes wholly into view, inside every scroll view of the
 * page around it: the browser leaves a control that shows a sliver (a carousel's last tile) where
 * it is, its ring out of sight. Focus from a tap or a click, and the page's own, moves nothing.
 */
export function useRevealFocus(page: RefObject<unknown>): void {
  useEffect(() => {
    const node = page.current as HTMLElement | null;
    if (!node) return undefined;
    const onFocus = (event: FocusEvent) => {
      const control = event.target;
      if (
        control instanceof HTMLElement &&
        control !== node &&
        control.tabIndex >= 0 &&
        control.matches(':focus-visible')
      ) {
        reveal(control, node);
      }
    };
    node.addEventListener('focusin', onFocus);
    return () => node.removeEventListener('focusin', onFocus);
  }, [page]);
}
