import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { catchPings } from './fakeServices';
import { expect, pathOf, test } from './fixtures';
import {
  followFrameLink,
  otherOrigin,
  shownFrame,
  shownFrameAddress,
  shownFrameElement,
} from './webFrame';

const ERROR_PAGE = '/packaged/sys_app_error_page.html';
const ORGANISATION_HOME = 'Organisation home';

async function openOrganisationHome(page: Page) {
  await page.goto(ROUTES.korvanWebsite);
  await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
}

const shownFramePath = async (page: Page) => {
  const address = await shownFrameAddress(page);
  return address === undefined ? undefined : new URL(address).pathname;
};

/** The error page is in the view and loading has ended (the Refresh spinner is gone). */
async function expectErrorPage(page: Page, after = '') {
  await expect.poll(() => shownFramePath(page), after).toBe(ERROR_PAGE);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

const DEVICE_FEATURES = ['geolocation', 'camera', 'microphone'];

/** The device features the document shown in the frame may use (and so ask for). */
const allowedInFrame = (page: Page) =>
  shownFrame(page)
    .locator('body')
    .evaluate((_, features) => {
      const policy = (
        document as unknown as { featurePolicy: { allowsFeature(f: string): boolean } }
      ).featurePolicy;
      return features.filter((feature) => policy.allowsFeature(feature));
    }, DEVICE_FEATURES);

test.describe('a page of another origin in the frame', () => {
  // The browser logs each move of the app's window that it refuses.
  test.use({ refusedOnPurpose: ['Unsafe attempt to initiate navigation'] });

  test('gets no location, camera or microphone: the frame lends them to the shown origin only', async ({
    page,
  }) => {
    await openOrganisationHome(page);
    // The test build's organisation site, which the page shows, is on the app's own origin.
    const shownOrigin = new URL(page.url()).origin;
    expect(await allowedInFrame(page)).toEqual(DEVICE_FEATURES);
    const declared = (await shownFrameElement(page).getAttribute('allow'))!
      .split(';')
      .map((entry) => entry.trim())
      .filter((entry) => DEVICE_FEATURES.includes(entry.split(' ')[0]!));
    expect(declared).toEqual(DEVICE_FEATURES.map((feature) => `${feature} ${shownOrigin}`));

    await followFrameLink(page, `${otherOrigin(page)}/test-sites/hostile/`);
    await expect(shownFrame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    expect(await allowedInFrame(page)).toEqual([]);
  });

  test('cannot move the app away by a target="_top" link or by script', async ({ page }) => {
    await openOrganisationHome(page);
    await followFrameLink(page, `${otherOrigin(page)}/test-sites/hostile/`);
    const frame = shownFrame(page);
    await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();

    await frame.getByRole('link', { name: 'Take over the app' }).click();
    await frame.getByRole('button', { name: 'Take over by script' }).click();
    await expect(frame.locator('#result')).not.toBeEmpty();

    expect(pathOf(page)).toBe(ROUTES.korvanWebsite);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    await back(page);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
  });

  test("a script of our page that sends the frame there ends the page's loading", async ({
    page,
  }) => {
    await openOrganisationHome(page);
    const target = `${otherOrigin(page)}/test-sites/hostile/`;
    await shownFrame(page)
      .locator('body')
      .evaluate((body, url) => body.ownerDocument.defaultView!.location.assign(url), target);
    await expect(shownFrame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  });

  test('a site that cannot be reached shows the error page and a way to a browser tab', async ({
    context,
    page,
    blockedRequests,
  }) => {
    const unreachable = 'http://unreachable.example/welcome';
    await openOrganisationHome(page);
    await followFrameLink(page, unreachable);
    await expectErrorPage(page);

    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open in a new browser tab' }).click();
    await (await opened).waitForLoadState();
    expect(blockedRequests.filter((url) => url === unreachable).length).toBeGreaterThan(1);
    expect(context.pages()).toHaveLength(2);

    await back(page);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open in a new browser tab' })).toHaveCount(0);
  });
});

test.describe("the app's own addresses in the frame", () => {
  test('never start a second app: a route path opens its page, anything else the error page', async ({
    context,
    page,
  }) => {
    test.slow();
    const pings = await catchPings(context);
    await openOrganisationHome(page);
    await expect.poll(() => pings.length).toBe(1);

    for (const href of [
      '/',
      '/index.html',
      '/plain-page',
      '/packaged/downloaded_assets/nothing.html',
      '/packaged/downloaded_assets/%252e%252e/%252e%252e/about',
    ]) {
      await followFrameLink(page, href);
      await expectErrorPage(page, href);
      await back(page);
      await expect(
        shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME }),
        href,
      ).toBeVisible();
    }

    // A script of the page moves its frame without asking the view first.
    await shownFrame(page)
      .locator('body')
      .evaluate((body) => body.ownerDocument.defaultView!.location.assign('/about'));
    await expectErrorPage(page);

    await followFrameLink(page, `${new URL(page.url()).origin}${ROUTES.about}`);
    await expect.poll(() => pathOf(page)).toBe(ROUTES.about);
    await expect(page.getByText('Terms & Conditions')).toBeVisible();
    expect(pings, 'no second app started').toHaveLength(1);
  });

  test('a link to an address that does not parse ends on the error page', async ({ page }) => {
    await openOrganisationHome(page);
    await followFrameLink(page, 'http://[');
    await expectErrorPage(page);
    await back(page);
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
  });

  test('a form whose action does not parse is cancelled, as the browser would, without an error', async ({
    page,
  }) => {
    await openOrganisationHome(page);
    const shown = await shownFrameAddress(page);
    await shownFrame(page)
      .locator('body')
      .evaluate((body) => {
        const form = body.ownerDocument.createElement('form');
        form.setAttribute('action', 'http://[');
        form.innerHTML = '<input name="q" value="minutes"><button>Search elsewhere</button>';
        body.append(form);
      });
    await shownFrame(page).getByRole('button', { name: 'Search elsewhere' }).click();
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    expect(await shownFrameAddress(page)).toBe(shown);
  });
});

test.describe("a packaged site's own links", () => {
  test('load in the frame, and a missing file shows the error page', async ({ page }) => {
    await openOrganisationHome(page);
    await followFrameLink(page, `velmoraV3://${ROUTES.privacyPolicy.slice(1)}/site-home.html`);
    const frame = () => shownFrame(page);
    await expect(frame().getByRole('heading', { name: 'Packaged site home' })).toBeVisible();

    await frame().getByRole('link', { name: 'Second file of the site' }).click();
    await expect(frame().getByRole('heading', { name: 'Packaged site second file' })).toBeVisible();
    await expect(frame().getByRole('heading')).toHaveCSS('color', 'rgb(0, 90, 60)');
    expect(page.context().pages(), 'no browser tab opened').toHaveLength(1);
    await back(page);
    await expect(frame().getByRole('heading', { name: 'Packaged site home' })).toBeVisible();

    await frame().getByRole('link', { name: 'A missing file of the site' }).click();
    await expect.poll(() => shownFramePath(page)).toBe(ERROR_PAGE);
    await back(page);
    await expect(frame().getByRole('heading', { name: 'Packaged site home' })).toBeVisible();
    await back(page);
    await expect(frame().getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    expect(pathOf(page)).toBe(ROUTES.korvanWebsite);
  });
});

test.describe('a custom page let go deep in the stack', () => {
  test('comes back on the sub-page it showed, scrolled where it was', async ({ page }) => {
    await page.goto(ROUTES.privacyPolicy);
    const frame = () => shownFrame(page);
    const scrolled = () =>
      frame()
        .locator('html')
        .evaluate(() => window.scrollY);
    await expect(frame().locator('body')).toBeVisible();
    await followFrameLink(page, 'site-home.html');
    await expect(frame().getByRole('heading', { name: 'Packaged site home' })).toBeVisible();
    // The reader scrolls the page down with the wheel.
    await frame().getByRole('heading', { name: 'Packaged site home' }).hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(scrolled).toBeGreaterThan(0);
    const readAt = await scrolled();

    // Three pages over it: its view goes, and the two frames left are the website's and the terms'.
    await followFrameLink(page, `velmoraV3://${ROUTES.korvanWebsite.slice(1)}`);
    await expect(frame().getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
    await followFrameLink(page, 'velmoraV3://about');
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect.poll(() => pathOf(page)).not.toBe(ROUTES.about);
    await expect(page.locator('iframe[title="Web content"]')).toHaveCount(2);

    for (let over = 3; over > 0; over -= 1) await back(page);
    expect(pathOf(page)).toBe(ROUTES.privacyPolicy);
    await expect(frame().getByRole('heading', { name: 'Packaged site home' })).toBeAttached();
    await expect.poll(scrolled).toBe(readAt);
  });
});

test.describe('with no network, the packaged files included', () => {
  test.beforeEach(async ({ context, blockedRequests }) => {
    await context.route(/\/(test-sites|packaged)\//, async (route) => {
      blockedRequests.push(route.request().url());
      await route.abort('internetdisconnected');
    });
  });

  const ERROR_PAGE_ASKS = /\/packaged\/(sys_app_)?error_page\.html/;

  /** Asks for the error pages: they must stop once the view has drawn its message. */
  function countErrorPageAsks(page: Page) {
    const asks: string[] = [];
    page.on('request', (request) => {
      if (ERROR_PAGE_ASKS.test(request.url())) asks.push(request.url());
    });
    return asks;
  }

  async function expectOwnMessageAndNoMoreAsks(page: Page, asks: string[]) {
    await expect(page.getByText('This page cannot be shown.')).toBeVisible();
    const seen = asks.length;
    expect(seen).toBeLessThanOrEqual(2);
    // Long enough for a loop to show: it asked about 180 times a second.
    await page.waitForTimeout(500);
    expect(asks).toHaveLength(seen);
  }

  test('the custom page ends in a message of its own, and back leaves it', async ({ page }) => {
    const asks = countErrorPageAsks(page);
    await page.goto(ROUTES.privacyPolicy);
    await expectOwnMessageAndNoMoreAsks(page, asks);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.sponsors);
  });

  test('a website page ends in a message of its own, its loading ends, back leaves', async ({
    page,
  }) => {
    const asks = countErrorPageAsks(page);
    await page.goto(ROUTES.korvanWebsite);
    await expectOwnMessageAndNoMoreAsks(page, asks);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await back(page);
    await expect.poll(() => pathOf(page)).toBe(ROUTES.sponsors);
  });

  test('the terms page ends in a message of its own, its spinner goes, back leaves', async ({
    page,
  }) => {
    await page.goto(ROUTES.about);
    const asks = countErrorPageAsks(page);
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expectOwnMessageAndNoMoreAsks(page, asks);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await back(page);
    await expect.poll(() => pathOf(page)).toBe(ROUTES.about);
  });
});
