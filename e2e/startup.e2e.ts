import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';

test.describe('start-up', () => {
  test('the root address shows the sponsors page and asks only the ping server elsewhere', async ({
    page,
    blockedRequests,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.sponsors);
    // The browser tab names the page on screen.
    await expect(page).toHaveTitle('Sponsors');
    // The start-up ping is the one request for another host; the fixture refuses it.
    expect(blockedRequests.map((url) => new URL(url).host)).toEqual(['ping.builder.example']);
  });
});
