// A walk with the Tab key through each kind of screen: every stop is a named control, the stops
// come in reading order (app bar, page, bottom bar), and each shows a ring that can be seen.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, motionsSettled, test } from './fixtures';
import { shownFrame } from './webFrame';

type Place = 'app bar' | 'page' | 'bottom bar';
const READING_ORDER: readonly Place[] = ['app bar', 'page', 'bottom bar'];
const APP_BAR_HEIGHT = 56;

const focused = (page: Page) => page.locator(':focus');

/** Which part of the screen the focused control lies in. */
async function placeOf(page: Page): Promise<Place> {
  return focused(page).evaluate((control, appBarHeight) => {
    if (control.closest('[role="tablist"]')) return 'bottom bar';
    return control.getBoundingClientRect().bottom <= appBarHeight ? 'app bar' : 'page';
  }, APP_BAR_HEIGHT);
}

/**
 * The colours just inside the top edge of the control, halfway along it: the ring is a light
 * line of 2 px at the edge with a dark one of 2 px inside it.
 */
async function ringColours(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  const shot = await page.screenshot({
    clip: { x: Math.round(box.x + box.width / 2), y: Math.round(box.y), width: 1, height: 8 },
  });
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const at = (y: number) => Array.from(context.getImageData(0, y, 1, 1).data.slice(0, 3));
  return { light: at(1), dark: at(3) };
}

async function expectNamedStopWithRing(page: Page, stop: string) {
  const control = focused(page);
  await expect(control, `${stop}: a name`).toHaveAccessibleName(/\S/);
  const { light, dark } = await ringColours(page, control);
  expect(Math.min(...light), `${stop}: the light ring`).toBeGreaterThan(235);
  expect(Math.max(...dark), `${stop}: the dark ring`).toBeLessThan(20);
}

/**
 * Tabs from the start of the page until the focus leaves the app; returns where each stop was.
 * A web page's frame holds the site's own stops, which the walk passes through unchecked.
 */
async function walk(page: Page): Promise<Place[]> {
  const places: Place[] = [];
  for (let stop = 1; stop <= 60; stop += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const control = document.activeElement;
      if (!control || control === document.body) return 'gone';
      return control.tagName === 'IFRAME' ? 'site' : 'app';
    });
    if (where === 'gone') return places;
    if (where === 'site') continue;
    const name = `stop ${stop} (${await focused(page).evaluate((c) => c.outerHTML.slice(0, 60))})`;
    await expectNamedStopWithRing(page, name);
    places.push(await placeOf(page));
  }
  throw new Error('Tab never left the app');
}

/**
 * Each screen, a control that shows it has drawn and, for a web page, the heading of its site:
 * the walk starts once the site has loaded, as the Refresh button is a spinner while it loads.
 */
const SCREENS: readonly (readonly [string, string, string, string?])[] = [
  ['the home dashboard', ROUTES.home, 'Communications App'],
  ['the contact dashboard', ROUTES.contactUs, 'Johannesburg'],
  ['a contact page', ROUTES.johannesburg, 'Copy notes'],
  ['the about page', ROUTES.about, "DEVELOPER'S PAGE (AD)"],
  ['the QR code reader', ROUTES.qrCodeReader, 'SCAN'],
  ['a website page', ROUTES.newsFeed, 'Refresh', 'Communications home'],
];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const [screen, route, shown, siteHeading] of SCREENS) {
      test(`on ${screen} every stop is a named control with a ring, in reading order`, async ({
        page,
      }) => {
        await page.goto(route);
        if (siteHeading !== undefined) {
          await expect(shownFrame(page).getByRole('heading', { name: siteHeading })).toBeVisible();
        }
        await expect(
          page.getByRole('button', { name: shown, exact: true }).filter({ visible: true }).first(),
        ).toBeVisible();
        const places = await walk(page);
        expect(places.length).toBeGreaterThan(1);
        const order = places.map((place) => READING_ORDER.indexOf(place));
        expect(order, places.join(', ')).toEqual([...order].sort((a, b) => a - b));
      });
    }
  });
}

test('the open drawer keeps the focus on its named rows, each with a ring, and gives it back', async ({
  page,
}) => {
  await page.goto(ROUTES.home);
  const menu = page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'App Menu' });
  await expect(drawer).toBeVisible();
  await motionsSettled(page);
  const rows = await drawer.getByRole('button').count();
  for (let stop = 1; stop <= rows + 1; stop += 1) {
    expect(await focused(page).evaluate((control) => !!control.closest('[role="dialog"]'))).toBe(
      true,
    );
    await expectNamedStopWithRing(page, `drawer stop ${stop}`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
  await motionsSettled(page);
  await expectNamedStopWithRing(page, 'the menu button again');
});

test('Refresh keeps the focus while it is a spinner, and the next Tab goes on from it', async ({
  page,
  context,
}) => {
  await page.goto(ROUTES.newsFeed);
  await expect(
    shownFrame(page).getByRole('heading', { name: 'Communications home' }),
  ).toBeVisible();
  // The site's reload waits until the spinner has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/test-sites/**', async (route) => {
    await held;
    await route.continue();
  });
  const refresh = page
    .getByRole('button', { name: 'Refresh', exact: true })
    .filter({ visible: true });
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('progressbar', { name: 'Refresh' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(focused(page), 'the focus stays in the app').toHaveCount(1);
  expect(await placeOf(page)).toBe('app bar');
  release();
  await expect(refresh).toBeFocused();
  await expectNamedStopWithRing(page, 'Refresh after its load');
  // Had the focus fallen to the document, Tab would start again at the app bar's first control.
  const first = await page.evaluate(() => document.querySelector('button')?.outerHTML);
  await page.keyboard.press('Tab');
  expect(await focused(page).evaluate((control) => control.outerHTML)).not.toBe(first);
  await expect(refresh).not.toBeFocused();
});
