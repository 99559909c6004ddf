import type { Route } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, test } from './fixtures';

// This build's error-reporting address points at this reserved host; the test plays the service.
const INGEST = 'https://o100000.ingest.errors.example/**';
const REFUSAL = 'Write permission denied.';

type ReportedEvent = { exception?: { values?: { value?: string }[] } };

/** The error events in one envelope: a header line, then an item header and payload per item. */
function eventsIn(envelope: string): ReportedEvent[] {
  const lines = envelope.split('\n').filter((line) => line !== '');
  return lines
    .slice(1)
    .filter((_line, index) => index % 2 === 1)
    .map((line) => JSON.parse(line) as ReportedEvent)
    .filter((event) => event.exception !== undefined);
}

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
    const events: ReportedEvent[] = [];
    // Registered after the fixture's refusal of other hosts, so this route answers first.
    await context.route(INGEST, async (route: Route) => {
      events.push(...eventsIn(route.request().postData() ?? ''));
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      });
    });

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
