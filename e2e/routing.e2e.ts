import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';

test.describe('routing in the browser', () => {
  test('opens every page at its own address, on top of the initial route', async ({ page }) => {
    // A walk over all the pages: on a busy machine it outlasts one test's usual time.
    test.slow();
    for (const route of Object.values(ROUTES).filter((r) => r !== ROUTES.sponsors)) {
      await page.goto(route);
      await expect.poll(() => pathOf(page)).toBe(route);
      await expect(page.locator('#root')).not.toBeEmpty();
      await page.goBack();
      await expect.poll(() => pathOf(page), `back from ${route}`).toBe(ROUTES.sponsors);
      await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    }
  });

  test("the app's back control pops the page and the address follows", async ({ page }) => {
    await page.goto(ROUTES.about);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(pathOf(page)).toBe(ROUTES.sponsors);
  });
});
