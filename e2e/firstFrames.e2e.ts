import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { markTakeOver, tookOver } from './firstCommit';
import { expect, test } from './fixtures';
import { holdScriptChunk } from './heldScripts';
import { shownFrameElement } from './webFrame';

declare global {
  interface Window {
    /** Layout faults seen in frames since the recorder started, one text per fault. */
    frameFaults: string[];
  }
}

// Before every frame is painted, looks at what it will show: no two headings or tiles of the
// page on top may overlap, and no heading may be squeezed to a letter per line. Screens below
// the top one are hidden and have no boxes, but for the one an opened page slides in over: it
// is drawn until then, under the page on top, which comes last in the document.
function recordFrameFaults() {
  window.frameFaults = [];
  const check = () => {
    const drawnPages = Array.from(document.querySelectorAll('[role="main"]')).filter(
      (page) => page.getClientRects().length > 0,
    );
    const covered = drawnPages.slice(0, -1);
    const boxes = Array.from(
      document.querySelectorAll('[role="heading"], [role="button"][aria-label]'),
    )
      .filter((element) => !covered.some((page) => page.contains(element)))
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0 && rect.bottom > 0);
    for (const { element, rect } of boxes) {
      const text = element.textContent ?? '';
      const size = parseFloat(getComputedStyle(element).fontSize);
      if (element.getAttribute('role') === 'heading' && text.length > 4 && rect.width < size * 2) {
        window.frameFaults.push(`"${text}" is ${Math.round(rect.width)} px wide`);
      }
    }
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        if (a.element.contains(b.element) || b.element.contains(a.element)) return;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > 1 && down > 1) {
          const name = (element: Element) =>
            element.getAttribute('aria-label') ?? element.textContent ?? '?';
          window.frameFaults.push(`"${name(a.element)}" overlaps "${name(b.element)}"`);
        }
      }),
    );
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const faultsOf = (page: Page) => page.evaluate(() => [...new Set(window.frameFaults)]);
const clearFaults = (page: Page) => page.evaluate(() => (window.frameFaults = []));
const homeTitle = (page: Page) =>
  page.getByRole('heading', { name: 'KORVAN App' }).filter({ visible: true });

/** Red, green and blue of the picture's middle pixel. */
async function middlePixel(png: Buffer): Promise<[number, number, number]> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const [r, g, b] = context.getImageData(image.width / 2, image.height / 2, 1, 1).data;
  return [r!, g!, b!];
}

test('the first frame is the sponsors screen as the app draws it, before any script has run', async ({
  page,
  context,
}) => {
  // Holding the start script back shows what the page's own markup paints.
  await markTakeOver(context);
  const start = await holdScriptChunk(context, 'index');
  // Deferred scripts hold the load events back, so the page is looked at from its first bytes on.
  await page.goto(ROUTES.sponsors, { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
  const drawn = await middlePixel(await page.screenshot());
  // Not the scaffold's bare colour: a sponsor's tile lies at the middle of the screen.
  expect(drawn).not.toEqual([0x10, 0x18, 0x3e]);
  start.release();
  await tookOver(page);
  expect(await middlePixel(await page.screenshot())).toEqual(drawn);
});

test('the home dashboard is laid out in the first frame it shows, also after a tab and back', async ({
  page,
}) => {
  await page.addInitScript(recordFrameFaults);
  await page.goto(ROUTES.sponsors);
  await page.getByRole('button', { name: 'Dashboard button' }).first().click();
  await expect(homeTitle(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Who We Are' })).toBeVisible();
  expect(await faultsOf(page), 'opened from the sponsors screen').toEqual([]);

  await page.getByRole('tab', { name: 'News Feed' }).filter({ visible: true }).click();
  await expect(shownFrameElement(page)).toBeVisible();
  await clearFaults(page);
  await page.goBack();
  await expect(homeTitle(page)).toBeVisible();
  // A few frames more, so a layout that settles late is seen.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await faultsOf(page), 'shown again after a tab and back').toEqual([]);
});

test('the browser tab names the page on top, and the app has its icon', async ({ page }) => {
  await page.goto(ROUTES.home);
  await expect(homeTitle(page)).toBeVisible();
  await expect(page).toHaveTitle('KORVAN App');
  await page.getByRole('tab', { name: 'Groups' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Groups');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(icon ?? '/favicon.ico');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});

test('a framed document without a background of its own is drawn on white', async ({ page }) => {
  await page.goto(ROUTES.privacyPolicy);
  const frame = shownFrameElement(page);
  await expect(frame).toBeVisible();
  expect(await frame.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
});
