// The browser suite's build shows the Search action in every app bar; only the two contact pages
// have keywords ("contact", "phone", "email").
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { gridScrollTop } from './dashboardScroll';
import { expect, pathOf, test } from './fixtures';

const ABOUT_BODY = 'Quillon builds mobile apps for organisations';

async function search(page: Page, query: string) {
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeFocused();
  await field.pressSequentially(query);
}

test.describe('the page search', () => {
  test('typing "phone" lists the two contact pages, and a result opens its page', async ({
    page,
  }) => {
    await page.goto(ROUTES.about);
    await search(page, 'phone');
    const results = page.getByRole('button', { name: /^(Johannesburg|Cape Town)$/ });
    await expect(results).toHaveCount(2);
    expect(await results.allTextContents()).toEqual(['Johannesburg', 'Cape Town']);
    await page.getByRole('button', { name: 'Cape Town' }).click();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.capeTown);
    await expect(page.getByRole('heading', { name: 'Cape Town' }).first()).toBeVisible();
  });

  test('letters that no keyword holds find nothing', async ({ page }) => {
    await page.goto(ROUTES.about);
    await search(page, 'xyzq');
    await expect(page.getByText('No matches found')).toBeVisible();
  });

  test('back with the bar open closes it and shows the page; the next back leaves', async ({
    page,
  }) => {
    await page.goto(ROUTES.about);
    await search(page, 'phone');
    await expect(page.getByRole('button', { name: 'Johannesburg' })).toBeVisible();
    await page.goBack();
    await expect(page.getByPlaceholder('Search')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Johannesburg' })).toHaveCount(0);
    await expect(page.getByText(ABOUT_BODY, { exact: false })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
  });

  test('the bar’s back button closes it and empties the query', async ({ page }) => {
    await page.goto(ROUTES.about);
    await search(page, 'phone');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByPlaceholder('Search')).toHaveCount(0);
    await expect(page.getByText(ABOUT_BODY, { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByPlaceholder('Search')).toHaveValue('');
  });
});

// Short enough that the home dashboard scrolls.
test.describe('the dashboard search', () => {
  test.use({ viewport: { width: 400, height: 500 } });

  test('on a dashboard the results sit below the app bar and the grid keeps its place', async ({
    page,
  }) => {
    await page.goto(ROUTES.home);
    await expect(page.getByRole('button', { name: 'Leadership', exact: true })).toBeVisible();
    await search(page, 'phone');
    const result = page.getByRole('button', { name: 'Johannesburg' });
    await expect(result).toBeVisible();
    const resultBox = (await result.boundingBox())!;
    expect(resultBox.height).toBe(80);
    const field = (await page.getByPlaceholder('Search').boundingBox())!;
    expect(resultBox.y).toBeGreaterThanOrEqual(field.y + field.height);

    // The grid under the results scrolls with them; closing the search must not move it.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => gridScrollTop(page)).toBe(40);
    // System back: a click on the bar's own back button would first scroll it into view.
    await page.goBack();
    await expect(result).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Leadership', exact: true })).toBeVisible();
    expect(await gridScrollTop(page)).toBe(40);
  });
});
