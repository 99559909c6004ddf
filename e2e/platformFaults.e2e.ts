import { ROUTES } from '../src/config/build/routes';
import { catchErrorReports, keepEveryErrorReport } from './fakeServices';
import { expect, pathOf, test } from './fixtures';

const REFUSAL = 'Write permission denied.';

test.describe('a clipboard that refuses', () => {
  test.use({ thrownOnPurpose: [REFUSAL] });

  test('a long press copies nothing, shows nothing, stays on the page and is reported', async ({
    page,
    context,
  }) => {
    await keepEveryErrorReport(page);
    await page.addInitScript((refusal) => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException(refusal, 'NotAllowedError'));
    }, REFUSAL);
    const events = await catchErrorReports(context);

    await page.goto(ROUTES.capeTown);
    const addressRow = page.getByRole('button', { name: /Placeholder Road/ });
    await addressRow.click({ delay: 900 });

    await expect
      .poll(() => events.map((event) => event.exception?.values?.[0]?.value))
      .toContain(`NotAllowedError: ${REFUSAL}`);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(pathOf(page)).toBe(ROUTES.capeTown);
    await expect(addressRow).toBeVisible();
  });
});
