import type { Page } from '@playwright/test';

/** The browser view of the page on top: pages below stay in the document. */
export function shownFrameElement(page: Page) {
  return page.locator('iframe[title="Web content"]').filter({ visible: true }).last();
}

/** The document in the browser view of the page on top. */
export const shownFrame = (page: Page) => shownFrameElement(page).contentFrame();
