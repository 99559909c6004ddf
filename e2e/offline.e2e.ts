import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';
import { shownFrameElement } from './webFrame';

const WEBSITE_ERROR_PAGE = '/packaged/sys_app_error_page.html';

// What each dashboard draws first: the title of its app bar, or for the sponsors screen a tile.
const DASHBOARDS = [
  [ROUTES.sponsors, { role: 'button', name: 'Harbourlight Insurance' }],
  [ROUTES.home, { role: 'heading', name: 'KORVAN App' }],
  [ROUTES.contactUs, { role: 'heading', name: 'Contact Us' }],
  [ROUTES.hiddenPages, { role: 'heading', name: 'HIdden Communication Platform Pages' }],
  [ROUTES.training, { role: 'heading', name: 'Training' }],
] as const;

const WEBSITES = Object.entries(ROUTES).filter(([, route]) => route.startsWith('/website_'));

/** The address the browser view of the page on top shows. */
const shownFrameAddress = (page: Page) =>
  shownFrameElement(page).evaluate(
    (frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname,
  );

test.describe('with no network', () => {
  // The fixture refuses every other host; the test sites stand in for the web and go too, so the
  // app reaches nothing but its own files.
  test.beforeEach(async ({ context, blockedRequests }) => {
    await context.route('**/test-sites/**', async (route) => {
      blockedRequests.push(route.request().url());
      await route.abort('internetdisconnected');
    });
  });

  test('the app starts and every dashboard draws', async ({ page }) => {
    // Walks over many pages: on a busy machine they outlast one test's usual time.
    test.slow();
    for (const [route, { role, name }] of DASHBOARDS) {
      await page.goto(route);
      await expect(page.getByRole(role, { name }), route).toBeVisible();
    }
  });

  test('every website page shows the error page, with Refresh and its way back', async ({
    page,
  }) => {
    test.slow();
    for (const [name, route] of WEBSITES) {
      await page.goto(route);
      await expect.poll(() => shownFrameAddress(page), name).toBe(WEBSITE_ERROR_PAGE);
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      await page.goBack();
      await expect.poll(() => pathOf(page), name).toBe(ROUTES.sponsors);
    }
  });

  test('the custom page shows its packaged text', async ({ page }) => {
    await page.goto(ROUTES.privacyPolicy);
    const frame = page.locator('iframe[title="Web content"]').last().contentFrame();
    await expect(frame.getByRole('heading', { level: 1 })).toContainText('rivacy');
  });
});
