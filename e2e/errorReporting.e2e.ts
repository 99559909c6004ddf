import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';

// This build's error-reporting address points at this reserved host; the test plays the service.
const INGEST = 'https://o100000.ingest.errors.example/**';

type ReportedEvent = {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
};

/** The error events in one envelope: a header line, then an item header and payload per item. */
function eventsIn(envelope: string): ReportedEvent[] {
  const lines = envelope.split('\n').filter((line) => line !== '');
  return lines
    .slice(1)
    .filter((_line, index) => index % 2 === 1)
    .map((line) => JSON.parse(line) as ReportedEvent)
    .filter((event) => event.exception !== undefined);
}

const THROWN = 'A background step failed';

test.describe('error reporting', () => {
  test.use({ thrownOnPurpose: [THROWN] });

  test('an error thrown in a step nothing awaits reaches the service with the release and the four tags', async ({
    page,
    context,
  }) => {
    // The client keeps one error in ten by a random draw; this draw always keeps it.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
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

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    await page.evaluate((thrown) => {
      setTimeout(() => {
        throw new Error(thrown);
      }, 0);
    }, THROWN);

    await expect
      .poll(() => events.find((e) => e.exception?.values?.[0]?.value === THROWN))
      .toBeDefined();
    const event = events.find((e) => e.exception?.values?.[0]?.value === THROWN)!;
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
