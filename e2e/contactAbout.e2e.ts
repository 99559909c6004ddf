import type { Locator, Page } from '@playwright/test';

import settings from '../settings/e2e.json';
import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';

const CAPE_TOWN_ADDRESS = settings.contacts.capeTown.address;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} has no box`);
  return found;
}

const bottomOf = async (locator: Locator) => {
  const { y, height } = await box(locator);
  return y + height;
};

/** The about page's scroll view: the nearest ancestor of the version line that can scroll. */
function aboutScroller(page: Page) {
  return page.getByText(/^VERSION /).evaluateHandle((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    if (!node) throw new Error('the version line lies in no scroll view');
    return node;
  });
}

test.describe('contact page', () => {
  test('a tap on each phone row hands its number to the system, in the same tab', async ({
    page,
    handedOff,
  }) => {
    await page.goto(ROUTES.capeTown);
    const numbers = Object.values(settings.contacts.capeTown.phones);
    for (const number of numbers) {
      await page.getByRole('button', { name: number }).click();
    }
    // The system gets each address as a URI: the spaces of the number escaped.
    await expect.poll(handedOff).toEqual(numbers.map((number) => encodeURI(`tel:${number}`)));
    expect(page.context().pages()).toHaveLength(1);
    expect(pathOf(page)).toBe(ROUTES.capeTown);
  });

  test('a long press on the address copies every line of it and says so', async ({
    page,
    context,
  }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(ROUTES.capeTown);
    const addressRow = page.getByRole('button', { name: /Placeholder Road/ });
    await expect(addressRow).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('contact.png') });

    await addressRow.click({ delay: 900 });
    await expect(page.getByRole('alert')).toHaveText('Copied to Clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CAPE_TOWN_ADDRESS);
    expect(pathOf(page)).toBe(ROUTES.capeTown);
    await page.screenshot({ path: testInfo.outputPath('contact-copied.png') });
  });
});

test.describe('about page', () => {
  for (const height of [900, 500]) {
    test(`on a ${height} high screen the links sit at the foot and the spare height splits 1 : 4`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width: 400, height });
      await page.goto(ROUTES.about);
      await expect(page.getByText('VERSION 2.41.2 / 1.0.0', { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`about-${height}.png`) });

      const company = await bottomOf(page.getByText('Quillon', { exact: true }));
      const button = await box(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      const description = await bottomOf(page.getByText(/^Quillon builds/));
      const terms = await box(page.getByRole('link', { name: 'Terms & Conditions' }));
      const contact = await bottomOf(page.getByRole('link', { name: 'Contact Developer' }));
      // Above the button: one share and a gap of 8; under the description: 32, 3 + 1 shares, 8.
      const above = button.y - company - 8;
      const below = terms.y - description - 40;
      expect(above).toBeGreaterThan(0);
      expect(Math.abs(below - 4 * above)).toBeLessThan(3);
      // The last link and its 30 of space end at the bottom of the screen.
      expect(Math.abs(contact + 30 - height)).toBeLessThan(1);
    });
  }

  test('on a screen too short for it the page scrolls down to the links', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 400, height: 360 });
    await page.goto(ROUTES.about);
    await expect(page.getByText('VERSION 2.41.2 / 1.0.0', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('about-360.png') });

    const scroller = await aboutScroller(page);
    const { scrollHeight, clientHeight } = await scroller.evaluate((node) => ({
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    const contactDeveloper = page.getByRole('link', { name: 'Contact Developer' });
    await expect(contactDeveloper).not.toBeInViewport();
    await contactDeveloper.scrollIntoViewIfNeeded();
    await expect(contactDeveloper).toBeInViewport();
  });

  test('"Terms & Conditions" opens the terms with a back control that returns to the about page', async ({
    page,
  }) => {
    await page.goto(ROUTES.about);
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page.getByText('VERSION 2.41.2 / 1.0.0', { exact: true })).toBeHidden();
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    await back.click();
    await expect(page.getByText('VERSION 2.41.2 / 1.0.0', { exact: true })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.about);
  });
});
