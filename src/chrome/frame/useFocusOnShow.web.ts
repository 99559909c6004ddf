import { type RefObject, useEffect } from 'react';

/**
 * A page pushed on top takes the keyboard focus, so that a keyboard or screen reader user goes on
 * from the new page (after a drawer row, a tile or a tab) and not from a control of the page now
 * hidden under it. Focus already inside the page stays where it is.
 */
export function useFocusOnShow(page: RefObject<unknown>): void {
  useEffect(() => {
    const node = page.current as HTMLElement | null;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, [page]);
}
