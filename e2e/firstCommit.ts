import type { BrowserContext, Page } from '@playwright/test';

import { FIRST_COMMIT_EVENT } from '../src/app/startup/firstScreen';

const TAKEN_OVER = 'app-took-over';

/** Marks each page of `context` once the app's first commit is made: it has taken the page over. */
export async function markTakeOver(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([event, mark]) => {
      document.addEventListener(event, () => document.documentElement.classList.add(mark));
    },
    [FIRST_COMMIT_EVENT, TAKEN_OVER] as const,
  );
}

/** Waits until the app has taken the page over (see `markTakeOver`). */
export async function tookOver(page: Page): Promise<void> {
  await page.locator(`html.${TAKEN_OVER}`).waitFor({ state: 'attached' });
}
