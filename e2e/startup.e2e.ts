import { expect, test } from './fixtures';

const INITIAL_ROUTE = '/dashboard_1668356715_4480eff9f9';

test.describe('start-up', () => {
  test('the root address shows the initial route', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => new URL(page.url()).pathname).toBe(INITIAL_ROUTE);
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});
