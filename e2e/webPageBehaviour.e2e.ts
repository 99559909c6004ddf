import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';
import { shownFrame } from './webFrame';

// The test build's settings point the communications pages at e2e/sites/communications.
const HOME = 'Communications home';

async function openCommunications(page: Page) {
  await page.goto(ROUTES.communicationsApp);
  await expect(shownFrame(page).getByRole('heading', { name: HOME })).toBeVisible();
}

test.describe('web pages behave as in a browser', () => {
  test('a sign-in survives the app being opened again', async ({ page, context }) => {
    await openCommunications(page);
    await shownFrame(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(shownFrame(page).getByText('Signed in as Thandi')).toBeVisible();

    await page.close();
    const reopened = await context.newPage();
    await openCommunications(reopened);
    await expect(shownFrame(reopened).getByText('Signed in as Thandi')).toBeVisible();
  });

  for (const [control, role, heading] of [
    ['Forums in a new window', 'link', 'Communications forums'],
    ['Open the groups in a new window', 'button', 'Communications groups'],
  ] as const) {
    test(`"${control}" loads in the same view`, async ({ page }) => {
      await openCommunications(page);
      await shownFrame(page).getByRole(role, { name: control }).click();
      await expect(shownFrame(page).getByRole('heading', { name: heading })).toBeVisible();
      expect(page.context().pages()).toHaveLength(1);
      expect(pathOf(page), 'the page stays open').toBe(ROUTES.communicationsApp);
    });
  }

  test('a new window of an in-app link is decided like a link: it opens the page', async ({
    page,
  }) => {
    await openCommunications(page);
    await shownFrame(page)
      .getByRole('button', { name: "Open this app's about page in a new window" })
      .click();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.about);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a new window of a file the page made shows that file', async ({ page }) => {
    await openCommunications(page);
    await shownFrame(page).getByRole('button', { name: 'Preview the member list' }).click();
    await expect(shownFrame(page).getByText('Thandi, Sipho')).toBeVisible();
  });

  for (const [control, role, fileName] of [
    ['Save the notes', 'link', 'notes.txt'],
    ['Export the member list', 'button', 'members.csv'],
  ] as const) {
    test(`"${control}" downloads ${fileName}`, async ({ page }) => {
      await openCommunications(page);
      const download = page.waitForEvent('download');
      await shownFrame(page).getByRole(role, { name: control }).click();
      expect((await download).suggestedFilename()).toBe(fileName);
    });
  }

  test('a picture input opens the file chooser', async ({ page }) => {
    await openCommunications(page);
    const chooser = page.waitForEvent('filechooser');
    await shownFrame(page).getByLabel('Picture for your post').click();
    expect((await chooser).isMultiple()).toBe(false);
  });
});

test.describe('a page that asks for the location', () => {
  test('hears a refusal as a refusal', async ({ page }) => {
    await openCommunications(page);
    await shownFrame(page).getByRole('button', { name: 'Share my location' }).click();
    await expect(shownFrame(page).getByText('Location refused (1)')).toBeVisible();
  });

  test.describe('when the user allows it', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: -26.2, longitude: 28.04 } });

    test('gets the position', async ({ page }) => {
      await openCommunications(page);
      await shownFrame(page).getByRole('button', { name: 'Share my location' }).click();
      await expect(shownFrame(page).getByText('At -26.2, 28.04')).toBeVisible();
    });
  });
});
