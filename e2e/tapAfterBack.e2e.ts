import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, motionsSettled, pathOf, test } from './fixtures';

const HOME = 'KORVAN App';
const CYCLES = 20;

type Back = (page: Page) => Promise<void>;

const browserBack: Back = async (page) => {
  await page.goBack();
};
const appBarBack: Back = (page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/** Where a person's finger lands on a tile: its middle, found once the dashboard is in place. */
async function middleOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
  if (!box) throw new Error(`the home dashboard shows no "${name}" tile`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Each tap is made once, at the tile's place on the screen, the moment the dashboard is back:
// a tap the app drops leaves the address where it was, and the poll names the cycle it was lost in.
const CASES: readonly { tile: string; opens: string; back: Back; by: string }[] = [
  { tile: 'Communications App', opens: ROUTES.communicationsApp, back: browserBack, by: 'browser' },
  { tile: 'Training', opens: ROUTES.training, back: browserBack, by: 'browser' },
  { tile: 'Leadership', opens: ROUTES.leadership, back: appBarBack, by: 'app bar' },
];

test.describe('taps after back', () => {
  for (const { tile, opens, back, by } of CASES) {
    test(`"${tile}" opens its page every time after the ${by}'s back`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await page.getByRole('button', { name: 'Dashboard button' }).first().click();
      const heading = page.getByRole('heading', { name: HOME, exact: true });
      await expect(heading).toBeVisible();
      await motionsSettled(page);
      const place = await middleOf(page, tile);
      for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
        await page.mouse.click(place.x, place.y);
        await expect.poll(() => pathOf(page), `tap ${cycle}`).toBe(opens);
        await back(page);
        await expect.poll(() => pathOf(page), `back ${cycle}`).toBe(ROUTES.home);
        await expect(heading).toBeVisible();
      }
    });
  }
});
