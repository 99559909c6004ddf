import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';
import { shownFrame } from './webFrame';

// The test build's settings point the organisation's pages at e2e/sites/organisation.
const ORGANISATION_HOME = 'Organisation home';

async function openOrganisationHome(page: Page) {
  await page.goto(ROUTES.korvanWebsite);
  await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

test.describe('website pages', () => {
  test('a page shows the Refresh spinner while it loads, then its content', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/test-sites/organisation/', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(ROUTES.korvanWebsite);
    await expect(page.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    release();
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refresh' })).toHaveCount(0);
  });

  test('a link loads inside the view; back returns, then leaves the page', async ({ page }) => {
    await openOrganisationHome(page);
    const historyLength = await page.evaluate(() => history.length);
    await shownFrame(page).getByRole('link', { name: 'Another test page', exact: true }).click();
    await expect(
      shownFrame(page).getByRole('heading', { name: 'Organisation second page' }),
    ).toBeVisible();
    expect(pathOf(page), 'the page stays open').toBe(ROUTES.korvanWebsite);
    // The frame keeps its own history: the browser's back button still belongs to the app.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await back(page);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.korvanWebsite);
    await back(page);
    await expect.poll(() => pathOf(page)).toBe(ROUTES.sponsors);
  });

  test('a link that opens a new window loads in the same view', async ({ page }) => {
    await openOrganisationHome(page);
    await shownFrame(page).getByRole('link', { name: 'Another test page in a new window' }).click();
    await expect(
      shownFrame(page).getByRole('heading', { name: 'Organisation second page' }),
    ).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
  });

  for (const [name, address] of [
    ['Call the office', 'tel:+27105550100'],
    ['Write to the office', 'mailto:office@korvan.example'],
  ] as const) {
    test(`"${name}" leaves the view where it is`, async ({ page, handedOff }) => {
      await openOrganisationHome(page);
      await shownFrame(page).getByRole('link', { name }).click();
      await expect.poll(handedOff).toEqual([address]);
      expect(page.context().pages()).toHaveLength(1);
      // Had the link loaded anything, back would return to it instead of closing the page.
      await shownFrame(page).getByRole('link', { name: 'Another test page', exact: true }).click();
      await expect(
        shownFrame(page).getByRole('heading', { name: 'Organisation second page' }),
      ).toBeVisible();
      await back(page);
      await expect(
        shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME }),
      ).toBeVisible();
      await back(page);
      await expect.poll(() => pathOf(page)).toBe(ROUTES.sponsors);
    });
  }

  test('an in-app link opens the about page, and back returns to the web page', async ({
    page,
  }) => {
    await openOrganisationHome(page);
    await shownFrame(page).getByRole('link', { name: 'About this app' }).click();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.about);
    await back(page);
    await expect.poll(() => pathOf(page)).toBe(ROUTES.korvanWebsite);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
  });

  test("an in-app link with a sub-path opens the custom page's file as a new page", async ({
    page,
  }) => {
    await openOrganisationHome(page);
    await shownFrame(page).getByRole('link', { name: 'Privacy policy as a page' }).click();
    await expect(shownFrame(page).getByRole('heading', { level: 1 })).toContainText('rivacy');
    await back(page);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.korvanWebsite);
  });
});

test.describe('a website page whose link names a missing page', () => {
  test.use({ missingOnPurpose: ['/test-sites/organisation/missing.html'] });

  test('a missing page shows the error page, and back skips it', async ({ page }) => {
    await openOrganisationHome(page);
    await shownFrame(page).getByRole('link', { name: 'A missing page' }).click();
    await expect
      .poll(() =>
        page
          .locator('iframe[title="Web content"]')
          .last()
          .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname),
      )
      .toBe('/packaged/sys_app_error_page.html');
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();

    await back(page);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.korvanWebsite);
  });
});

test.describe('the custom page', () => {
  // Every other host is refused throughout (see fixtures), so the text comes from the app itself.
  test('shows its packaged privacy text and asks nothing of other hosts', async ({ page }) => {
    const askedByPage: string[] = [];
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) askedByPage.push(request.url());
    });
    await page.goto(ROUTES.privacyPolicy);
    await expect(shownFrame(page).getByRole('heading', { level: 1 })).toContainText('rivacy');
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    expect(askedByPage.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(
      true,
    );
  });
});
