// The first screen of every address comes in its document, drawn at build time: it shows before
// the start script has run, works as links while it loads, and the app takes it over in place.
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { markTakeOver, tookOver } from './firstCommit';
import { expect, pathOf, test } from './fixtures';
import { holdScriptChunk } from './heldScripts';

// Drawn only once the app runs: what the reader shows depends on the camera.
const DRAWN_ROUTES = Object.values(ROUTES).filter((route) => route !== ROUTES.qrCodeReader);

/** The texts the screen shows, in the window: its headings and the names of its controls. */
const shownTexts = (page: Page, selector: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll(wanted))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '')
        .filter((text) => text.trim() !== ''),
    selector,
  );
const TEXTS = '#root [role="heading"], #root [aria-label]';

/** The first text the screen shows (its app bar's first control, or its first tile) and heading. */
async function firstTexts(page: Page): Promise<string[]> {
  const [first] = await shownTexts(page, TEXTS);
  const [heading] = await shownTexts(page, '#root [role="heading"]');
  return [first, heading].filter((text) => text !== undefined);
}

/** Boxes of the tiles and headings in the window, by their names. */
const boxes = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll('#root [role="heading"], #root [role="button"][aria-label]'),
    )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.top < window.innerHeight && box.bottom > 0)
      .map(({ element, box }) => [
        element.getAttribute('aria-label') ?? element.textContent,
        [box.x, box.y, box.width, box.height].map(Math.round),
      ]),
  );

test('every page address has its own document, with its title and first texts', async ({
  browser,
  page,
}) => {
  test.slow();
  const drawn = await browser.newPage({ javaScriptEnabled: false, viewport: page.viewportSize() });
  for (const route of DRAWN_ROUTES) {
    await drawn.goto(route);
    await page.goto(route);
    await expect.poll(() => pathOf(page)).toBe(route);
    await expect(page, route).toHaveTitle(await drawn.title());
    const live = await firstTexts(page);
    expect(live.length, route).toBeGreaterThan(0);
    expect(await shownTexts(drawn, TEXTS), route).toEqual(expect.arrayContaining(live));
  }
  await drawn.close();
});

// A tile is a button with its address; a tab of the bottom bar is a link.
for (const [control, from, find, to] of [
  [
    'a tile',
    '/',
    (page: Page) => page.getByRole('button', { name: 'Dashboard button' }),
    ROUTES.home,
  ],
  ['a tab', ROUTES.home, (page: Page) => page.getByRole('tab', { name: 'Groups' }), ROUTES.groups],
] as const) {
  test(`${control} tapped before the start script has run opens its page in the app`, async ({
    page,
    context,
  }) => {
    const cpu = await context.newCDPSession(page);
    await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = await holdScriptChunk(context, 'index');
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        documents.push(request.url());
      }
    });
    await page.goto(from, { waitUntil: 'commit' });
    await find(page).first().click();
    // The tap is kept until the app has taken the screen over, which then opens the page itself.
    start.release();
    await expect.poll(() => pathOf(page)).toBe(to);
    await expect(find(page).first()).toBeAttached();
    expect(documents, 'no second document loaded').toHaveLength(1);
    // Back returns to the screen the tap was made on.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(from === '/' ? ROUTES.sponsors : from);
    expect(documents).toHaveLength(1);
  });
}

test('after the start, the app opens pages from the drawn controls', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Dashboard button' }).first().click();
  await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
  await page.getByRole('button', { name: 'Leadership', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe(ROUTES.leadership);
  await expect(page.getByRole('heading', { name: 'Leadership' })).toBeVisible();
});

test('a tile tapped when the start script never arrives follows its address', async ({
  page,
  context,
}) => {
  const start = await holdScriptChunk(context, 'index');
  await page.goto('/', { waitUntil: 'commit' });
  const following = page.waitForRequest(
    (request) => request.isNavigationRequest() && new URL(request.url()).pathname === ROUTES.home,
    { timeout: 10_000 },
  );
  await page.getByRole('button', { name: 'Dashboard button' }).first().click();
  await following;
  start.release();
  await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
});

for (const [device, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a tablet', { width: 820, height: 1180 }],
  ['a desktop window', { width: 1440, height: 900 }],
] as const) {
  test(`on ${device}, the app takes the drawn home dashboard over where it lies`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    await markTakeOver(context);
    const start = await holdScriptChunk(context, 'index');
    await page.goto(ROUTES.home, { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Who We Are' })).toBeVisible();
    // The faces come with the document too; text drawn in a stand-in face would be measured wrong.
    await page.evaluate(() => document.fonts.ready);
    const drawn = await boxes(page);
    expect(drawn.length).toBeGreaterThan(5);
    start.release();
    await tookOver(page);
    // Two frames: anything the app's first layouts would move has moved.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await boxes(page)).toEqual(drawn);
  });
}
