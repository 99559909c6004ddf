import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';
import { shownFrame, shownFrameElement } from './webFrame';

// Every other test blocks the service worker; these are about it.
test.use({ serviceWorkers: 'allow' });

const WEBSITE_ERROR_PAGE = '/packaged/sys_app_error_page.html';

/** Waits until the build's service worker is installed and its precache is complete. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the manifest names the app, its icons and colours, and opens it standalone', async ({
  page,
}) => {
  await page.goto(ROUTES.sponsors);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'KORVAN App',
    start_url: '/',
    display: 'standalone',
    theme_color: '#458235',
    background_color: '#10183e',
  });
  for (const { src } of manifest.icons as { src: string }[]) {
    expect((await page.request.get(src)).headers()['content-type'], src).toBe('image/png');
  }
});

test('after one visit the app starts with no network', async ({
  page,
  context,
  blockedRequests,
}) => {
  test.slow();
  await page.goto(ROUTES.sponsors);
  await installed(page);
  // With the network gone, what still goes out (the pings, the website's own address) fails as
  // it would on a phone, and the browser logs each failure.
  context.on('requestfailed', (request) => blockedRequests.push(request.url()));
  await context.setOffline(true);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();

  await page.goto(ROUTES.privacyPolicy);
  await expect(shownFrame(page).getByRole('heading', { level: 1 })).toContainText('rivacy');

  await page.goto(ROUTES.newsFeed);
  await expect
    .poll(() =>
      shownFrameElement(page).evaluate(
        (frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname,
      ),
    )
    .toBe(WEBSITE_ERROR_PAGE);
});
