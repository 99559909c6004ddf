// Every screen at the sizes people use: a phone, tablets both ways round, a desktop window, and a
// phone at 200 % zoom (195 CSS px across).
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';
import { shownFrameElement } from './webFrame';

/**
 * Same shape as Playwright's boundingBox answer, in CSS pixels counted from the window's top left
 * corner.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The widest the dashboard column gets. A narrower window, such as the 390 phone, gives the column
 * its whole width instead.
 */
const DASHBOARD_COLUMN = 480;
const TEXT_COLUMN = 720;
/** A carousel shows three tiles in 94 % of the width it is given. */
const carouselSide = (width: number) => (0.94 * width) / 3;

/**
 * The navigator keeps pages under the top one in the document but hidden, so the same name can
 * match on several pages. Filtering has to come before first(), or the one picked could be a
 * hidden element.
 */
const shown = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/**
 * Waiting for visibility comes first because boundingBox does not wait for it and gives null for
 * an element that is not visible. The non-null assertion rests on that wait.
 */
async function boxOf(page: Page, role: 'button' | 'heading', name: string): Promise<Box> {
  const target = shown(page, role, name);
  await expect(target).toBeVisible();
  return (await target.boundingBox())!;
}

/** The width the page body is drawn in, and where it starts, at a window `width` wide. */
function column(width: number, most: number) {
  // A window of 1024 with at most 480 draws 480 and starts at (1024 - 480) / 2 = 272. A window of
  // 390 draws all 390 and starts at 0.
  const drawn = Math.min(width, most);
  return { left: (width - drawn) / 2, width: drawn };
}

const SIZES = [
  ['a phone', { width: 390, height: 844 }],
  ['a tablet upright', { width: 1024, height: 1366 }],
  ['a tablet on its side', { width: 1366, height: 1024 }],
  ['a desktop window', { width: 1440, height: 900 }],
] as const;

// Each size gets a describe block of its own, since test.use holds for the whole block it stands
// in. The tests inside read the same viewport to work out what they expect.
for (const [size, viewport] of SIZES) {
  test.describe(`on ${size} (${viewport.width}×${viewport.height})`, () => {
    // Set before the page is created, so the first layout already has this size and no resize is
    // involved.
    test.use({ viewport });

    test('the home dashboard draws its tiles in its column, the bars across the window', async ({
      page,
    }) => {
      await page.goto(ROUTES.home);
      const { left, width } = column(viewport.width, DASHBOARD_COLUMN);
      // The wide tile has margins of 12 on both sides; carousel tiles are squares of the strip's height.
      const wide = await boxOf(page, 'button', 'Communications App');
      // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractions
      // of a pixel. At 1024 the tile starts at 272 + 12 = 284 and is 480 - 24 = 456 wide.
      expect(wide.x).toBeCloseTo(left + 12, 0);
      expect(wide.width).toBeCloseTo(width - 24, 0);
      const inCarousel = await boxOf(page, 'button', 'KORVAN Website');
      // The side follows from the column, not the window: 0.94 × 480 / 3 = 150.4 on the three wide
      // sizes, 0.94 × 390 / 3 = 122.2 on the phone.
      expect(inCarousel.height).toBeCloseTo(carouselSide(width), 0);
      expect(inCarousel.x).toBeCloseTo(left + 12, 0);
      const title = await boxOf(page, 'heading', 'Communications Platform');
      expect(title.x).toBeCloseTo(left + 12, 0);

      const menu = await boxOf(page, 'button', 'Open navigation menu');
      // Measured from the window's edge rather than from `left`: the bars must not shrink to the
      // column with the tiles.
      expect(menu.x).toBe(0);
      const bar = (await page.getByRole('tablist', { name: 'Pages' }).boundingBox())!;
      expect([bar.x, bar.width]).toEqual([0, viewport.width]);
    });

    test('a contact page draws its header and rows in a text column', async ({ page }) => {
      await page.goto(ROUTES.johannesburg);
      const { left, width } = column(viewport.width, TEXT_COLUMN);
      // The office's name in the header, under the app bar's title of the same name.
      const names = page.getByText('Johannesburg', { exact: true }).filter({ visible: true });
      // Both names must be there before last() is read. With only one drawn, last() would pick
      // that one and the wrong element would be measured.
      await expect(names).toHaveCount(2);
      const header = await names.last().evaluate((name) => {
        // The name sits two levels inside the header block, so wrapping it in another element, or
        // removing one, changes what is measured here.
        const box = name.parentElement!.parentElement!.getBoundingClientRect();
        return { x: box.x, width: box.width, height: box.height };
      });
      // At 1024 the text column starts at (1024 - 720) / 2 = 152; on the phone it starts at 0 and
      // is 390 wide.
      expect(header.x).toBeCloseTo(left, 0);
      expect(header.width).toBeCloseTo(width, 0);
      // A share of the screen's height, in every orientation.
      expect(header.height).toBeCloseTo(0.35 * viewport.height, 0);
    });

    test('the about page and the QR code reader keep their text in a text column', async ({
      page,
    }) => {
      const { left, width } = column(viewport.width, TEXT_COLUMN);
      await page.goto(ROUTES.about);
      // The paragraph spans the column, its 16 of space at the sides inside it.
      const description = page.getByText('Quillon builds mobile apps', { exact: false });
      const text = (await description.boundingBox())!;
      expect(text.x).toBeCloseTo(left, 0);
      expect(text.width).toBeCloseTo(width, 0);

      await page.goto(ROUTES.qrCodeReader);
      const prompt = (await page.getByText('Press "Scan" to start').boundingBox())!;
      // Compares middles, so the width of the prompt's text does not matter.
      expect(prompt.x + prompt.width / 2).toBeCloseTo(viewport.width / 2, 0);
      // The floating button at the column's end, 16 inside the window on a phone.
      const scan = await boxOf(page, 'button', 'SCAN');
      // The smaller value wins: at 390 it is min(374, 555) = 374, held by the window's edge; at
      // 1024 it is min(1008, 872) = 872, held by the column's end. The two meet at a window of
      // 752.
      const end = Math.min(viewport.width - 16, (viewport.width + TEXT_COLUMN) / 2);
      expect(scan.x + scan.width).toBeCloseTo(end, 0);
    });

    test('a website page keeps the whole width for its site', async ({ page }) => {
      await page.goto(ROUTES.communicationsApp);
      const frame = (await shownFrameElement(page).boundingBox())!;
      // Exact equality, with no rounding allowed: the frame has to start at the edge and fill the
      // window.
      expect([frame.x, frame.width]).toEqual([0, viewport.width]);
    });
  });
}

test.describe('on a phone at 200 % zoom (195 CSS px across)', () => {
  // Half of the 390×844 phone in both directions, which is the room a page has left at 200 % zoom.
  test.use({ viewport: { width: 195, height: 422 } });

  // The last value is how many tabs the page shows. For the pages with 0 the test checks that
  // there are none, and the loop over tabs has nothing to do.
  const PAGES = [
    ['the home dashboard', ROUTES.home, 'Communications Platform', 4],
    ['a contact page', ROUTES.johannesburg, 'Johannesburg', 4],
    ['the contact dashboard', ROUTES.contactUs, 'Contact Us', 4],
    ['a website page', ROUTES.newsFeed, 'News Feed', 4],
    ['the about page', ROUTES.about, 'About', 0],
    ['the QR code reader', ROUTES.qrCodeReader, 'QR Code Reader', 0],
  ] as const;
  for (const [name, route, heading, tabCount] of PAGES) {
    test(`${name} needs no sideways scrolling and keeps every tab on the screen`, async ({
      page,
    }) => {
      await page.goto(route);
      await expect(shown(page, 'heading', heading)).toBeVisible();
      // scrollWidth is at least the window's own width, so 195 means nothing reaches past the
      // right edge.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(195);
      const tabs = page.getByRole('tab').filter({ visible: true });
      await expect(tabs).toHaveCount(tabCount);
      // all() takes the tabs present at that moment without waiting, so the count has to be
      // settled on the line before.
      for (const tab of await tabs.all()) {
        const box = (await tab.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(195);
      }
    });
  }

  // Each tap is made on the page the one before opened, and the round ends at home. The heading is
  // listed apart from the tab's name because Home opens a page titled differently.
  test('every tab can be tapped', async ({ page }) => {
    await page.goto(ROUTES.home);
    for (const [name, heading] of [
      ['Courses', 'Courses'],
      ['Groups', 'Groups'],
      ['News Feed', 'News Feed'],
      ['Home', 'KORVAN App'],
    ] as const) {
      // A click fails when its locator matches more than one element, so tabs of hidden pages have
      // to be filtered out.
      await page.getByRole('tab', { name }).filter({ visible: true }).click();
      await expect(shown(page, 'heading', heading)).toBeVisible();
    }
  });

  test('headings break only between words, and a word too long for a line ends in an ellipsis', async ({
    page,
  }) => {
    await page.goto(ROUTES.home);
    const title = shown(page, 'heading', 'Communications Platform');
    await expect(title).toBeVisible();
    const laidOut = await title.evaluate((heading) => {
      // Range offsets count characters only inside a text node, so the range is set on the
      // heading's text and not on the heading itself.
      const text = heading.firstChild!;
      const lines = (start: number, end: number) => {
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, end);
        // Pieces of a word on the same line share a top, so the number of different tops is the
        // number of lines. Rounding keeps tiny differences from counting as another line.
        return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
      };
      // Gives every word its start offset: "Communications" covers 0 to 14 and "Platform" 15 to
      // 23.
      const words = [...(text.textContent ?? '').matchAll(/\S+/g)];
      return {
        linesPerWord: words.map((word) => lines(word.index, word.index + word[0].length)),
        cut: heading.scrollWidth > heading.clientWidth,
        ellipsis: getComputedStyle(heading).textOverflow,
      };
    });
    // One entry per word, so this also fixes the number of words at two; a word broken in the
    // middle would give 2 in its place.
    expect(laidOut.linesPerWord).toEqual([1, 1]);
    // "Communications" alone is wider than the column here.
    expect(laidOut).toMatchObject({ cut: true, ellipsis: 'ellipsis' });
  });
});
