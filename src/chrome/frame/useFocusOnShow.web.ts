import { type RefObject, useEffect } from 'react';

/**
 * A page pushed on top takes the keyboard focus, so that a keyboard or screen reader user goes on
 * from the new page (after a drawer row, a tile or a tab) and not from a control of the page now
 * hidden under it. Focus already inside the page stays where it is. It is taken once the page's
 * first frame is on the screen: taking it asks the browser for the page's style and layout, which
 * in the task that drew the page would be worked out before that frame instead of by it.
 */
export function useFocusOnShow(page: RefObject<unknown>): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A task queued from the frame's callbacks runs after that frame has been painted.
      timer = setTimeout(() => {
        const node = page.current as HTMLElement | null;
        if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [page]);
}
