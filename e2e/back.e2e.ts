// Back in the browser: one request closes the search bar, else the drawer, else steps the web
// page's own history, else leaves the page; and the address is the path of the page on screen
// after every one of them.
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { gridScrollTop } from './dashboardScroll';
import { expect, pathOf, test } from './fixtures';
import { shownFrame } from './webFrame';

const INSURER = 'Harbourlight Insurance';

async function backTo(page: Page, route: string) {
  await page.goBack();
  await expect.poll(() => pathOf(page), 'the address after back').toBe(route);
  // The navigator puts a refused step back a moment later: the address must stay put.
  await page.waitForTimeout(300);
  expect(pathOf(page), 'the address a moment after back').toBe(route);
}

const drawer = (page: Page) => page.getByLabel('App Menu');

async function openInsurerByTap(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: INSURER }).click();
  await expect.poll(() => pathOf(page)).toBe(ROUTES.insurer);
  await expect(shownFrame(page).getByRole('heading', { name: 'Insurer home' })).toBeVisible();
}

async function expectInsurerShown(page: Page) {
  await expect(shownFrame(page).getByRole('heading', { name: 'Insurer home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: INSURER, exact: true })).toBeVisible();
}

async function openDrawer(page: Page) {
  await page
    .getByRole('button', { name: 'Open navigation menu' })
    .filter({ visible: true })
    .click();
  await expect(drawer(page)).toBeVisible();
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Search').pressSequentially('phone');
  await expect(page.getByRole('button', { name: 'Johannesburg' })).toBeVisible();
}

const OPENINGS: [string, (page: Page) => Promise<void>][] = [
  ['opened by a tap', openInsurerByTap],
  [
    'opened at its address',
    async (page) => {
      await page.goto(ROUTES.insurer);
      await expectInsurerShown(page);
    },
  ],
];

for (const [opening, open] of OPENINGS) {
  test.describe(`a website page with a drawer, ${opening}`, () => {
    test('back closes the open drawer and keeps the page; the next back leaves', async ({
      page,
    }) => {
      await open(page);
      await openDrawer(page);
      await backTo(page, ROUTES.insurer);
      await expect(drawer(page)).toHaveCount(0);
      await expectInsurerShown(page);
      await backTo(page, ROUTES.sponsors);
      await expect(page.getByRole('button', { name: INSURER })).toBeVisible();
    });

    test('back closes the open search bar and keeps the page; the next back leaves', async ({
      page,
    }) => {
      await open(page);
      await openSearch(page);
      await backTo(page, ROUTES.insurer);
      await expect(page.getByPlaceholder('Search')).toHaveCount(0);
      await expectInsurerShown(page);
      await backTo(page, ROUTES.sponsors);
    });
  });
}

test.describe('a website page after a link was followed in its frame', () => {
  const organisationHome = (page: Page) =>
    shownFrame(page).getByRole('heading', { name: 'Organisation home' });
  const followLink = async (page: Page) => {
    await shownFrame(page).getByRole('link', { name: 'Another test page', exact: true }).click();
    await expect(
      shownFrame(page).getByRole('heading', { name: 'Organisation second page' }),
    ).toBeVisible();
  };

  test('opened from the drawer: back steps the frame, the address stays, then leaves', async ({
    page,
  }) => {
    await openInsurerByTap(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'KORVAN Website' }).click();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.korvanWebsite);
    await expect(organisationHome(page)).toBeVisible();
    await followLink(page);
    await backTo(page, ROUTES.korvanWebsite);
    await expect(organisationHome(page)).toBeVisible();
    await backTo(page, ROUTES.insurer);
    await expectInsurerShown(page);
    await backTo(page, ROUTES.sponsors);
  });

  test('opened at its address: back steps the frame, the address stays, then leaves', async ({
    page,
  }) => {
    await page.goto(ROUTES.korvanWebsite);
    await expect(organisationHome(page)).toBeVisible();
    await followLink(page);
    await backTo(page, ROUTES.korvanWebsite);
    await expect(organisationHome(page)).toBeVisible();
    await backTo(page, ROUTES.sponsors);
    await expect(page.getByRole('button', { name: INSURER })).toBeVisible();
  });
});

test.describe('addresses typed into the browser', () => {
  // Each names another origin once resolved against ours, or nothing the app knows.
  for (const [address, shown] of [
    ['//about', ROUTES.about],
    ['///x', ROUTES.sponsors],
    ['/\\x', ROUTES.sponsors],
    ['//127.0.0.1/about', ROUTES.sponsors],
    ['/\\\\evil.example/', ROUTES.sponsors],
    ['/about?x=%', ROUTES.about],
  ] as const) {
    test(`"${address}" opens a page`, async ({ page, baseURL }) => {
      // Typed after the origin: as a relative address, `//x` would name another host.
      await page.goto(`${baseURL}${address}`);
      await expect.poll(() => pathOf(page)).toBe(shown);
      await expect(page.locator('#root')).not.toBeEmpty();
      if (shown === ROUTES.sponsors) {
        await expect(page.getByRole('button', { name: INSURER })).toBeVisible();
      } else {
        await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
        await backTo(page, ROUTES.sponsors);
      }
    });
  }
});

// Short enough that the home dashboard scrolls.
test.describe('a dashboard let go deep in the stack', () => {
  test.use({ viewport: { width: 400, height: 500 } });

  test('comes back scrolled where it was left', async ({ page }) => {
    await page.goto(ROUTES.home);
    const heading = page.getByRole('heading', { name: 'KORVAN App', exact: true });
    await expect(heading).toBeVisible();
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => gridScrollTop(page)).toBe(100);

    // Three pages over it: the stack lets it go.
    const tabs: [string, string][] = [
      ['News Feed', ROUTES.newsFeed],
      ['Groups', ROUTES.groups],
      ['News Feed', ROUTES.newsFeed],
    ];
    for (const [tab, route] of tabs) {
      await page.getByRole('tab', { name: tab }).filter({ visible: true }).click();
      await expect.poll(() => pathOf(page)).toBe(route);
    }
    await expect(heading).toHaveCount(0);

    for (const [, route] of [...tabs.slice(0, -1)].reverse()) await backTo(page, route);
    await backTo(page, ROUTES.home);
    await expect(heading).toBeVisible();
    await expect.poll(() => gridScrollTop(page)).toBe(100);
  });
});
