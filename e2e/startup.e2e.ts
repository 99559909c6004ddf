import type { Page } from '@playwright/test';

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

test.describe('the fonts', () => {
  const homeTitle = (page: Page) =>
    page.getByRole('heading', { name: 'KORVAN App' }).filter({ visible: true });

  test('are declared as WOFF2 files, text drawn in a fallback face and icons blank until their face arrives', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    const faces = await page.evaluate(() =>
      Array.from(document.styleSheets).flatMap((sheet) =>
        Array.from(sheet.cssRules)
          .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
          .map((rule) => [
            rule.style.getPropertyValue('font-family').replace(/"/g, ''),
            rule.style.getPropertyValue('font-display'),
            rule.style.getPropertyValue('src'),
          ]),
      ),
    );
    expect(faces.filter(([family]) => family === 'Roboto_400Regular')).toEqual([
      ['Roboto_400Regular', 'swap', expect.stringMatching(/\.woff2"?\) format\("woff2"\)$/)],
    ]);
    const icons = ['FontAwesome5_Solid', 'FontAwesome5_Regular', 'material'];
    const displays = (of: (family: string) => boolean) =>
      faces.filter(([family]) => of(family!)).map(([family, display]) => [family, display]);
    expect(displays((family) => icons.includes(family))).toEqual(
      icons.map((icon) => [icon, 'block']),
    );
    expect(displays((family) => !icons.includes(family)).every(([, d]) => d === 'swap')).toBe(true);
  });

  test('are all fetched once the first page is up, before a later page needs them', async ({
    page,
  }) => {
    const fetched = new Set<string>();
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fetched.add(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    const declared = await page.evaluate(
      () => document.getElementById('app-font-faces')?.textContent?.match(/@font-face/g)?.length,
    );
    expect(declared).toBeGreaterThan(0);
    await expect.poll(() => fetched.size).toBe(declared);
  });

  test('that never arrive hold up neither the first page nor a tap on it', async ({ page }) => {
    // A font server that never answers: the app must not wait for it.
    await page.route('**/*.woff2', () => {});
    await page.goto('/', { waitUntil: 'commit' });
    const tile = page.getByRole('button', { name: 'Dashboard button' }).first();
    await expect(tile).toBeVisible();
    await tile.click();
    await expect(homeTitle(page)).toBeVisible();
  });
});
