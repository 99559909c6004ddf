import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_START = new Date('2025-03-01T10:00:00Z').getTime();

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Opens the training dashboard from the home dashboard: a page build. */
async function openTraining(page: Page) {
  await page.getByRole('button', { name: 'Training', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Training' })).toBeVisible();
}

/** The check runs in the frame after a build: let that frame and the next pass. */
async function expectNoDialog(page: Page) {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await expect(rateDialog(page)).toHaveCount(0);
}

/** Opens the home dashboard again through the bottom bar: another page build. */
async function openHome(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
}

test.describe('the rate prompt', () => {
  test('shows at the first page after seven days, and MAYBE LATER puts it off for a day', async ({
    page,
  }) => {
    await page.clock.install({ time: FIRST_START });
    await page.goto('/');
    // The start is counted once the prompt has read and stored its values.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('preferences:rateApp_launches')))
      .toBe('1');
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
    await openTraining(page);
    await expectNoDialog(page);

    await page.clock.setSystemTime(FIRST_START + 7 * DAY + 60_000);
    await openHome(page);
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Rate app')).toBeVisible();
    await expect(dialog.getByText(/If you enjoy this app, would you mind/)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expectNoDialog(page);
    await openTraining(page);
    await openHome(page);
    await expectNoDialog(page);

    // A day after the answer, less a minute: still too early.
    await page.clock.setSystemTime(FIRST_START + 8 * DAY);
    await openTraining(page);
    await expectNoDialog(page);
    await page.clock.setSystemTime(FIRST_START + 8 * DAY + 2 * 60_000);
    await openHome(page);
    await expect(rateDialog(page)).toBeVisible();
  });
});
