import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';

const drawer = (page: Page) => page.getByRole('dialog', { name: 'App Menu' });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true });

/** Whether the focused element lies inside what `selector` finds first among visible nodes. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const shown = Array.from(document.querySelectorAll(selector)).find(
      (node) => (node as HTMLElement).getClientRects().length > 0,
    );
    return shown !== undefined && shown.contains(document.activeElement);
  }, selector);

test.describe('the drawer for keyboards', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(ROUTES.home);
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
  });

  test('takes the focus, keeps Tab inside, and gives focus back when Escape closes it', async ({
    page,
  }) => {
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);
    // More presses than the drawer has rows: focus goes round inside it.
    for (let press = 0; press < 14; press += 1) {
      await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInside(page, '[role="dialog"]'), `after press ${press + 1}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
  });

  test('a row chosen by keyboard opens its page, which takes the focus', async ({ page }) => {
    await drawer(page).getByRole('button', { name: 'Leadership' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Leadership' })).toBeVisible();
    await expect.poll(() => focusInside(page, 'main')).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Leadership');
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe from the start edge opens the drawer', async ({ page }) => {
    await page.goto(ROUTES.home);
    await expect(menuButton(page)).toBeVisible();
    const touch = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 400 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
    for (let x = 20; x <= 240; x += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(drawer(page)).toBeVisible();
  });
});
