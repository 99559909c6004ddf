import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';

type Tap = {
  readonly by: 'tab' | 'drawer row' | 'tile';
  readonly name: string;
  readonly opens: string;
};

const tab = (name: string, opens: string): Tap => ({ by: 'tab', name, opens });
const row = (name: string, opens: string): Tap => ({ by: 'drawer row', name, opens });
const tile = (name: string, opens: string): Tap => ({ by: 'tile', name, opens });

// A round from the home dashboard back to it, each tap made on the page the one before opened.
const ROUND: readonly Tap[] = [
  tab('News Feed', ROUTES.newsFeed),
  tab('Groups', ROUTES.groups),
  tab('Home', ROUTES.home),
  row('Leadership', ROUTES.leadership),
  tab('Home', ROUTES.home),
  tile('Training', ROUTES.training),
  row('KORVAN App', ROUTES.home),
  tile('Leadership', ROUTES.leadership),
  tab('Courses', ROUTES.courses),
  tab('Home', ROUTES.home),
];
// The browser keeps 50 entries of history, so a burst stays below that to be walked back whole.
const BURSTS = 4;
const TAPS_PER_BURST = 25;
const BURST: readonly Tap[] = [
  tile('Dashboard button', ROUTES.home),
  ...Array.from({ length: TAPS_PER_BURST - 1 }, (_, i) => ROUND[i % ROUND.length]!),
];

// The pages the navigator keeps drawn: the top one and the two under it.
const DRAWN_PAGES = 3;

/**
 * How many pages the document holds: their screens are siblings that the navigator shows and
 * hides by their display style, the top one shown and the ones under it hidden.
 */
const drawnPages = (page: Page) =>
  page.evaluate(() => {
    const screens = Array.from(
      document.querySelectorAll('#root [style*="display: flex"], #root [style*="display: none"]'),
    );
    const depthOf = (element: Element) => {
      let depth = 0;
      for (let node: Element | null = element; node; node = node.parentElement) depth += 1;
      return depth;
    };
    const outermost = Math.min(...screens.map(depthOf));
    return screens.filter((screen) => depthOf(screen) === outermost).length;
  });

// Taps as soon as the control can take it: no waiting for the page it opened to finish.
async function tapQuickly(page: Page, { by, name }: Tap) {
  if (by === 'tab') {
    await page.getByRole('tab', { name, exact: true }).click();
  } else if (by === 'drawer row') {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByLabel('App Menu').getByRole('button', { name, exact: true }).click();
  } else {
    await page.getByRole('button', { name, exact: true }).first().click();
  }
}

test.describe('rapid use', () => {
  test('100 quick taps push one page each, and back returns through them in reverse', async ({
    page,
  }) => {
    // Two hundred steps, each awaited: on a busy machine they take minutes, not seconds.
    test.setTimeout(240_000);
    await page.goto('/');
    const opened = [ROUTES.sponsors, ...BURST.map((tap) => tap.opens)];
    for (let burst = 1; burst <= BURSTS; burst += 1) {
      for (const tap of BURST) await tapQuickly(page, tap);
      await expect.poll(() => pathOf(page), `burst ${burst}`).toBe(opened.at(-1));
      await expect.poll(() => drawnPages(page), `burst ${burst}`).toBe(DRAWN_PAGES);
      // One back per tap, each onto the page the tap before opened: every tap pushed one page.
      // Pushes within one frame share one history entry, so one back would pass over both.
      for (let shown = opened.length - 2; shown >= 0; shown -= 1) {
        await page.goBack();
        await expect
          .poll(() => pathOf(page), `burst ${burst}, back to tap ${shown}`)
          .toBe(opened[shown]);
      }
      await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
      expect(await drawnPages(page)).toBe(1);
    }
  });
});
