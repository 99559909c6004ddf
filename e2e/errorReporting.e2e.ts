import { catchErrorReports, keepEveryErrorReport, reportedError } from './fakeServices';
import { expect, test } from './fixtures';

const THROWN = 'A background step failed';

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
    await page.evaluate((thrown) => {
      setTimeout(() => {
        throw new Error(thrown);
      }, 0);
    }, THROWN);

    await expect.poll(() => reportedError(events, THROWN)).toBeDefined();
    const event = reportedError(events, THROWN)!;
    expect(event.release).toBe('korvan.quillon+1.0.0+1051@2.41.2');
    expect(event.user?.id).toBe('131263');
    expect(Object.entries(event.tags ?? {}).slice(0, 4)).toEqual([
      ['builderVersion', '2.41.2'],
      ['appId', 'korvan.quillon'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1051'],
    ]);
  });
});
