import type { Page } from '@playwright/test';

/** The scroll offset of the dashboard's scroll view: the tallest element that scrolls vertically. */
export function gridScrollTop(page: Page) {
  return page.evaluate(() => {
    const scrolling = Array.from(document.querySelectorAll('div')).filter(
      (node) =>
        node.scrollHeight > node.clientHeight &&
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    scrolling.sort((a, b) => b.scrollHeight - a.scrollHeight);
    return scrolling[0]?.scrollTop;
  });
}
