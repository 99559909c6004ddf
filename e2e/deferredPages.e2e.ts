import type { BrowserContext } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, pathOf, test } from './fixtures';
import { holdScriptChunk } from './heldScripts';
import { shownFrame } from './webFrame';

const ORGANISATION_HOME = 'Organisation home';

// The page views fetched on demand.
const holdLaterPages = (context: BrowserContext) => holdScriptChunk(context, 'laterPages');

test.describe('pages whose code arrives on demand', () => {
  test('a page opened at its address before its code has arrived shows its chrome, then its content', async ({
    page,
    context,
  }) => {
    const code = await holdLaterPages(context);
    // The held script may keep the page's load event from firing.
    await page.goto(ROUTES.korvanWebsite, { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'KORVAN Website' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // The chrome is drawn by the page itself, before the app has run and asked for the code.
    await expect.poll(() => code.requested()).toBe(true);
    await page.screenshot({ path: '/work/shots/perf/deferred-page-waiting.png' });

    code.release();
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
  });

  test('taps made before the code has arrived open the page and leave it', async ({
    page,
    context,
  }) => {
    const code = await holdLaterPages(context);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await page.getByRole('button', { name: 'KORVAN Website', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'KORVAN Website' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe(ROUTES.korvanWebsite);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
    await page.getByRole('button', { name: 'KORVAN Website', exact: true }).click();
    code.release();
    await expect(shownFrame(page).getByRole('heading', { name: ORGANISATION_HOME })).toBeVisible();
  });
});
