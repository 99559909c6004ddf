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

/** Width and height of a PNG file, from its header. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test('the manifest names and describes the app, its icons, colours and screenshots', async ({
  page,
}) => {
  await page.goto(ROUTES.sponsors);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    id: '/',
    name: 'KORVAN App',
    description: expect.stringContaining('KORVAN'),
    categories: expect.arrayContaining(['news']),
    start_url: '/',
    display: 'standalone',
    theme_color: '#458235',
    background_color: '#10183e',
  });
  for (const { src } of manifest.icons as { src: string }[]) {
    expect((await page.request.get(src)).headers()['content-type'], src).toBe('image/png');
  }
  type Screenshot = { src: string; sizes: string; form_factor: string };
  const screenshots = manifest.screenshots as Screenshot[];
  expect(screenshots.map((shot) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const { src, sizes } of screenshots) {
    const answer = await page.request.get(src);
    expect(answer.headers()['content-type'], src).toBe('image/png');
    // Drawn at the size the manifest gives, as install prompts check.
    expect(pngSize(await answer.body()), src).toBe(sizes);
  }
});

test('on the first visit the worker takes the page, and an unknown address works offline', async ({
  page,
  context,
  blockedRequests,
}) => {
  test.slow();
  await page.goto(ROUTES.home);
  // No reload: the first worker of the origin takes the tab that installed it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await installed(page);
  context.on('requestfailed', (request) => blockedRequests.push(request.url()));
  await context.setOffline(true);

  // A mistyped address, or one a newer build added: the app's own routing answers it.
  await page.goto('/dashboard_0000000000_0000000000');
  await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
  await page.goto(`${ROUTES.about}/more`);
  await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
});

test('after one visit the app starts with no network', async ({
  page,
  context,
  blockedRequests,
}) => {
  test.slow();
  await page.goto(ROUTES.sponsors);
  await installed(page);
  // The worker keeps the pictures the page drew, asked for again once it has taken the page.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const kept = await caches.open('drawn-pictures');
        const drawn = [...document.images].map((picture) => picture.currentSrc);
        const found = await Promise.all(drawn.map((url) => kept.match(url)));
        return drawn.length > 0 && found.every(Boolean);
      }),
    )
    .toBe(true);
  // With the network gone, what still goes out (the pings, the website's own address) fails as
  // it would on a phone, and the browser logs each failure.
  context.on('requestfailed', (request) => blockedRequests.push(request.url()));
  await context.setOffline(true);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
  // The pictures it drew were kept as it drew them; the worker fetched no others.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((pictures: HTMLImageElement[]) =>
          pictures.every((picture) => picture.complete && picture.naturalWidth > 0),
        ),
    )
    .toBe(true);
  const precached = await page.evaluate(async () => {
    const names = await caches.keys();
    const precache = await caches.open(names.find((name) => name.includes('precache'))!);
    return (await precache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(precached.length).toBeGreaterThan(10);
  expect(
    precached.filter(
      // The app's icons and the packaged sites (which work offline as a whole) are kept.
      (file) => /\.(png|jpe?g|webp|avif)$/.test(file) && !/^\/(icons|packaged)\//.test(file),
    ),
  ).toEqual([]);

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
