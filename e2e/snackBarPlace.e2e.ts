import type { Locator } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';

/** The bar's bottom edge lies on or above the control's top edge. */
async function above(bar: Locator, control: Locator): Promise<void> {
  const barBox = (await bar.boundingBox())!;
  const controlBox = (await control.boundingBox())!;
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(controlBox.y + 0.5);
}

test('"Copied to Clipboard" sits above the bottom bar', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(ROUTES.capeTown);
  await page.getByRole('button', { name: /Placeholder Road/ }).click({ delay: 900 });
  const bar = page.getByRole('alert');
  await expect(bar).toHaveText('Copied to Clipboard');
  await above(bar, page.getByRole('tablist').filter({ visible: true }));
});

test('a camera error sits above the SCAN button', async ({ page }) => {
  await page.goto(ROUTES.qrCodeReader);
  const scan = page.getByRole('button', { name: 'SCAN' });
  await scan.click();
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  await above(bar, scan);
});
