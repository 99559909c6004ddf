import { ROUTES } from '../src/config/build/routes';
import { catchErrorReports } from './fakeServices';
import { expect, test } from './fixtures';

const REFUSAL = 'Write permission denied.';

test.describe('a clipboard that refuses', () => {
  test.use({ thrownOnPurpose: [REFUSAL] });

  test('a long press copies nothing, shows nothing, stays on the page and is reported', async ({
    page,
    context,
  }) => {
    await page.addInitScript((refusal) => {
      // The client keeps one error in ten by a random draw: these draws always keep it, and
      // still differ from each other for everything else that draws.
      let seed = 1;
      Math.random = () => {
        seed = (seed * 16807) % 2147483647;
        return (seed / 2147483647) * 0.09;
      };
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
    expect(new URL(page.url()).pathname).toBe(ROUTES.capeTown);
    await expect(addressRow).toBeVisible();
  });
});
