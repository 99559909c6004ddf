import settings from '../settings/e2e.json';
import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';
import { shownFrame } from './webFrame';

const PRIVACY_FOLDER = `downloaded_assets${ROUTES.privacyPolicy}`;

const plainPage = (params: Record<string, string>) =>
  `/plain-page?${new URLSearchParams(params).toString()}`;

// Addresses anyone can type: each opens the named route's own page, or the initial route.
const CRAFTED: readonly (readonly [string, string, string])[] = [
  [
    'another site under a website route',
    plainPage({ route: ROUTES.korvanWebsite, url: 'https://phish.example/login' }),
    ROUTES.korvanWebsite,
  ],
  [
    'another site as the terms',
    plainPage({ route: ROUTES.about, url: 'https://phish.example/' }),
    ROUTES.about,
  ],
  [
    'encoded dot segments out of the packaged folder',
    plainPage({ route: ROUTES.privacyPolicy, url: 'downloaded_assets/%2e%2e/%2e%2e/about' }),
    ROUTES.privacyPolicy,
  ],
  [
    "encoded dot segments out of the page's folder",
    plainPage({ route: ROUTES.privacyPolicy, url: `${PRIVACY_FOLDER}/%2e%2e/%2e%2e/about` }),
    ROUTES.privacyPolicy,
  ],
  [
    'a dashboard route with a file',
    plainPage({ route: ROUTES.home, url: `downloaded_assets${ROUTES.home}/x.html` }),
    ROUTES.home,
  ],
  ['an unknown route', plainPage({ route: '/nothing', url: 'x' }), ROUTES.sponsors],
  ['no parameters', '/plain-page', ROUTES.sponsors],
  ['a repeated parameter', `/plain-page?route=${ROUTES.about}&route=x`, ROUTES.sponsors],
];

test.describe('the unnamed page at a typed address', () => {
  test('shows only what the app itself would push there', async ({ page, blockedRequests }) => {
    test.slow();
    for (const [name, address, route] of CRAFTED) {
      await page.goto(address);
      await expect.poll(() => pathOf(page), name).toBe(route);
      await expect(page.getByRole('button').filter({ visible: true }).first(), name).toBeVisible();
    }
    expect(
      blockedRequests.filter((url) => new URL(url).hostname === 'phish.example'),
      'the other site was never asked for',
    ).toEqual([]);
  });

  test('shows a file of the page and the terms, as pushed by the app', async ({ page }) => {
    await page.goto(
      plainPage({ route: ROUTES.privacyPolicy, url: `${PRIVACY_FOLDER}/index.html` }),
    );
    await expect(shownFrame(page).getByRole('heading', { level: 1 })).toContainText('rivacy');
    expect(pathOf(page)).toBe('/plain-page');

    // The test build's addresses carry the suite's own port.
    const termsUrl = new URL(new URL(settings.about.termsUrl).pathname, page.url()).href;
    await page.goto(plainPage({ route: ROUTES.about, url: termsUrl }));
    await expect(shownFrame(page).getByRole('heading', { name: 'Terms of service' })).toBeVisible();
  });
});
