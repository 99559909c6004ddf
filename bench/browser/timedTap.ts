import type { Locator, Page } from '@playwright/test';

/**
 * Times one tap: from the tap's release to the first animation frame after the frame that drew
 * the expected page's heading, and the elements named `labels` (the page must carry `TAP_PROBE`).
 * It then waits `settleMs`, so the next tap is timed on an idle page, as a person's would be.
 */
export async function timedTap(
  page: Page,
  target: Locator,
  heading: string,
  settleMs: number,
  labels: readonly string[] = [],
): Promise<number> {
  await page.evaluate(
    `window.__benchExpect(${JSON.stringify(heading)}, ${JSON.stringify(labels)})`,
  );
  await target.click();
  await page.waitForFunction('window.__benchShownAt !== undefined', null, { timeout: 30_000 });
  const [tapAt, shownAt] = (await page.evaluate(
    '[window.__benchTapAt, window.__benchShownAt]',
  )) as [number, number];
  await page.waitForTimeout(settleMs);
  return shownAt - tapAt;
}
