import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';

const DRAWER_ROWS = [
  'KORVAN App',
  'Communications App',
  'KORVAN Website',
  'Leadership',
  'Affiliated Unions',
  'Meridian Bank for KORVAN members',
  'QR Code Reader',
  'Contact Us',
  'Training',
];

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Dashboard button' }).first().click();
  await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
}

/** Scrolls the open drawer's list to `top` when given; answers how far it is scrolled. */
function scrollDrawerList(page: Page, top?: number): Promise<number> {
  const row = page
    .getByRole('dialog', { name: 'App Menu' })
    .getByRole('button', { name: 'KORVAN Website' });
  return row.evaluate((element, to) => {
    let list = element.parentElement;
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    if (!list) throw new Error('the drawer row is in no scrolling list');
    if (to !== undefined) list.scrollTop = to;
    return list.scrollTop;
  }, top);
}

test.describe('the menu structure', () => {
  test('the sponsors screen has its picture, two sponsor tiles and two buttons, and no chrome', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Meridian Bank' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toHaveCount(2);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await expect(page.locator('img[src*="file_1668423923991"]')).toHaveCount(1);
  });

  for (const which of ['first', 'last'] as const) {
    test(`the ${which} button opens the home dashboard`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Dashboard button' })[which]().click();
      await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
      expect(pathOf(page)).toBe(ROUTES.home);
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
      for (const text of ['Communications Platform', 'Who We Are', 'Resources']) {
        await expect(page.getByText(text, { exact: true })).toBeVisible();
      }
      for (const tile of ['Communications App', 'KORVAN Website', 'Leadership', 'Training']) {
        await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
      }
    });
  }

  test('the drawer lists its rows in order, and a row opens its page on top', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('App Menu');
    await expect(drawer.getByText('App Menu', { exact: true })).toBeVisible();
    const rows = drawer.getByRole('button');
    expect(
      await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))),
    ).toEqual(DRAWER_ROWS);
    // Only the home row draws its page's icon before the title.
    await expect(rows.first()).not.toHaveText('KORVAN App');
    await expect(rows.nth(1)).toHaveText('Communications App');
    await drawer.getByRole('button', { name: 'Leadership' }).click();
    await expect(page.getByRole('heading', { name: 'Leadership' })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.leadership);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
  });

  test('the drawer reopens its list where it was scrolled to', async ({ page }) => {
    // Short enough that the list scrolls below the drawer's header.
    await page.setViewportSize({ width: 400, height: 450 });
    await openHome(page);
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.click();
    // Scrolled again until it stays: the list places itself once its rows are laid out.
    await expect.poll(() => scrollDrawerList(page, 120)).toBe(120);
    // The scrim, on the strip of the page beside the drawer.
    await page
      .getByRole('button', { name: 'Close navigation menu' })
      .click({ position: { x: 370, y: 300 } });
    // Gone from the page once it has slid shut, so it opens as a new list.
    await expect(page.getByRole('dialog', { name: 'App Menu', includeHidden: true })).toHaveCount(
      0,
    );
    await menuButton.click();
    await expect.poll(() => scrollDrawerList(page)).toBe(120);
  });

  test('bottom bar tabs open their pages, the selected tab shows its label, back walks the stack', async ({
    page,
  }) => {
    await openHome(page);
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await tab('Groups').click();
    await expect(page.getByRole('heading', { name: 'Groups' })).toBeVisible();
    await expect(tab('Groups')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Groups', { exact: true }).last()).toBeVisible();
    await tab('News Feed').click();
    await expect(page.getByRole('heading', { name: 'News Feed' })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.newsFeed);

    for (const [heading, route] of [
      ['Groups', ROUTES.groups],
      ['KORVAN App', ROUTES.home],
    ] as const) {
      await page.goBack();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      expect(pathOf(page)).toBe(route);
    }
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
  });

  test('the hidden dashboard shows no elements', async ({ page }) => {
    await page.goto(ROUTES.hiddenPages);
    await expect(
      page.getByRole('heading', { name: 'HIdden Communication Platform Pages' }),
    ).toBeVisible();
    for (const hidden of ['News Feed', 'Groups', 'Forums', 'Courses']) {
      await expect(page.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
    }
  });
});
