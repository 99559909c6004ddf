import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';

/** What shows that each screen has drawn. */
const SCREENS = [
  ['the sponsors dashboard', ROUTES.sponsors, { role: 'button', name: 'Harbourlight Insurance' }],
  ['the home dashboard', ROUTES.home, { role: 'heading', name: 'KORVAN App' }],
  ['a website page', ROUTES.newsFeed, { role: 'heading', name: 'News Feed' }],
  ['the custom page', ROUTES.privacyPolicy, { role: 'heading', name: 'Privacy Policy' }],
  ['a contact page', ROUTES.johannesburg, { role: 'heading', name: 'Johannesburg' }],
  ['the about page', ROUTES.about, { role: 'heading', name: 'About' }],
  ['the QR code reader', ROUTES.qrCodeReader, { role: 'heading', name: 'QR Code Reader' }],
] as const;

/** Serious and critical findings of axe on the document as it is now, one text per node. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Framed documents are the sites' own; the app is what is checked here.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, help, nodes }) => nodes.map((node) => `${id} (${help}): ${node.target}`));
}

test.describe('axe finds nothing serious', () => {
  for (const [screen, route, { role, name }] of SCREENS) {
    test(`on ${screen}`, async ({ page }) => {
      await page.goto(route);
      await expect(page.getByRole(role, { name }).filter({ visible: true }).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  // The indicators show only until the framed document arrives, so that never arrives here.
  const LOADING = [
    ['a website page', ROUTES.korvanWebsite, undefined, 'Refresh'],
    ['the terms page', ROUTES.about, 'Terms & Conditions', 'Loading'],
  ] as const;
  for (const [screen, route, link, indicator] of LOADING) {
    test(`while ${screen} loads`, async ({ page }) => {
      // A request left unanswered holds the framed document for the rest of the test.
      await page.route('**/*', (intercepted) =>
        intercepted.request().frame() === page.mainFrame() ? intercepted.fallback() : undefined,
      );
      await page.goto(route);
      if (link) await page.getByRole('link', { name: link }).click();
      await expect(page.getByRole('progressbar', { name: indicator })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('with the drawer open', async ({ page }) => {
    await page.goto(ROUTES.home);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'App Menu' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with the search bar open and its results shown', async ({ page }) => {
    await page.goto(ROUTES.home);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').pressSequentially('phone');
    await expect(page.getByRole('button', { name: 'Cape Town', exact: true })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
