import type { Page } from '@playwright/test';

/** The browser view of the page on top: pages below stay in the document. */
export function shownFrameElement(page: Page) {
  return page.locator('iframe[title="Web content"]').filter({ visible: true }).last();
}

/** The document in the browser view of the page on top. */
export const shownFrame = (page: Page) => shownFrameElement(page).contentFrame();

/** The address the browser view of the page on top shows, or undefined for another origin. */
export const shownFrameAddress = (page: Page) =>
  shownFrameElement(page).evaluate((frame: HTMLIFrameElement) => {
    try {
      return frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  });

/** The suite's second origin: the same server on the next port (see playwright.config.ts). */
export function otherOrigin(page: Page): string {
  const address = new URL(page.url());
  return `${address.protocol}//${address.hostname}:${Number(address.port) + 1}`;
}

/** Follows a link to `href` from the document of the shown view, as a page's own link would. */
export async function followFrameLink(page: Page, href: string) {
  const frame = shownFrame(page);
  await frame.locator('body').evaluate((body, target) => {
    const link = body.ownerDocument.createElement('a');
    link.href = target;
    link.textContent = 'The link under test';
    // Where it is seen at once, so that clicking it leaves the page scrolled where it was.
    link.style.position = 'fixed';
    link.style.top = '0';
    link.style.left = '0';
    body.append(link);
  }, href);
  await frame.getByRole('link', { name: 'The link under test' }).click();
}
