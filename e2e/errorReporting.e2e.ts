import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import {
  catchErrorReports,
  keepEveryErrorReport,
  reportedError,
  type ReportedEvent,
} from './fakeServices';
import { expect, test } from './fixtures';
import { holdScriptChunk } from './heldScripts';

const THROWN = 'A background step failed';

/** Throws from a task of the page's own that nothing awaits. */
const throwInBackground = (page: Page) =>
  page.evaluate((thrown) => {
    setTimeout(() => {
      throw new Error(thrown);
    }, 0);
  }, THROWN);

/** The report of the thrown error, once it has reached the service. */
async function thrownReport(events: ReportedEvent[]) {
  await expect.poll(() => reportedError(events, THROWN)).toBeDefined();
  return reportedError(events, THROWN)!;
}

test.describe('error reporting', () => {
  test.use({ thrownOnPurpose: [THROWN] });

  test('an error thrown in a step nothing awaits reaches the service with the release and the four tags', async ({
    page,
    context,
  }) => {
    await keepEveryErrorReport(page);
    const events = await catchErrorReports(context);

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    await throwInBackground(page);

    const event = await thrownReport(events);
    expect(event.release).toBe('korvan.quillon+1.0.0+1051@2.41.2');
    expect(event.user?.id).toBe('131263');
    expect(Object.entries(event.tags ?? {}).slice(0, 4)).toEqual([
      ['builderVersion', '2.41.2'],
      ['appId', 'korvan.quillon'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1051'],
    ]);
  });

  test('each page change leaves one breadcrumb, by route name', async ({ page, context }) => {
    await keepEveryErrorReport(page);
    const events = await catchErrorReports(context);

    await page.goto('/');
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
    await page.getByRole('button', { name: 'Communications App', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Communications App' }).filter({ visible: true }),
    ).toBeVisible();
    await throwInBackground(page);

    const crumbs = (await thrownReport(events)).breadcrumbs ?? [];
    expect(
      crumbs.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.message),
    ).toEqual([
      `Navigation to ${ROUTES.sponsors}`,
      `Navigation to ${ROUTES.home}`,
      `Navigation to ${ROUTES.communicationsApp}`,
    ]);
  });

  test('an error and the page changes before the client has loaded reach the service with their time, once it loads', async ({
    page,
    context,
  }) => {
    await keepEveryErrorReport(page);
    const events = await catchErrorReports(context);
    const sdk = await holdScriptChunk(context, 'browserSdk');

    // The held script may keep the page's load event from firing.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    // The client asks for its SDK only once the first screen is up.
    await expect.poll(sdk.requested).toBe(true);
    const thrownAt = Date.now();
    await throwInBackground(page);
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(events).toEqual([]);

    sdk.release();
    const event = await thrownReport(events);
    expect(event.release).toBe('korvan.quillon+1.0.0+1051@2.41.2');
    expect(event.user?.id).toBe('131263');
    expect(Object.keys(event.tags ?? {}).slice(0, 4)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
    expect(event.timestamp! * 1000).toBeGreaterThanOrEqual(thrownAt - 50);
    expect(event.timestamp! * 1000).toBeLessThan(thrownAt + 400);
    const navigations = (event.breadcrumbs ?? [])
      .filter((crumb) => crumb.category === 'navigation')
      .map((crumb) => crumb.data?.to);
    expect(navigations).toContain(ROUTES.sponsors);
    expect(navigations).not.toContain(ROUTES.home);
  });
});
