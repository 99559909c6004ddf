// The app's own services on other hosts, played by the test, and the page's visibility, which the
// app's lifecycle follows. The routes are registered after the fixture's refusal of other hosts,
// so they answer first for their host.
import type { BrowserContext, Page } from '@playwright/test';

import settings from '../settings/e2e.json';

// The app's page is on another origin: without this header the browser keeps the answer from it.
const CROSS_ORIGIN = { 'access-control-allow-origin': '*' };

/**
 * Answers the app's pings as the builder's server would, and keeps each address. The browser
 * build first asks the host whether it answers at all (a HEAD), which is not a ping.
 */
export async function catchPings(context: BrowserContext): Promise<URL[]> {
  const pings: URL[] = [];
  await context.route(`${settings.ping.serverUrl}/**`, async (route) => {
    if (route.request().method() === 'GET') pings.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CROSS_ORIGIN,
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 5 }),
    });
  });
  return pings;
}

/** Headless Chromium never hides its page by itself, so a test tells the app it was hidden. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export type ReportedEvent = {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
  /** Seconds since the epoch. */
  timestamp?: number;
  breadcrumbs?: {
    category?: string;
    message?: string;
    data?: { from?: string; to?: string };
  }[];
};

/**
 * Makes the error-reporting client keep every error: it keeps one in ten by a random draw. The
 * draws stay below a tenth and still differ from each other for everything else that draws.
 */
export async function keepEveryErrorReport(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let seed = 1;
    Math.random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed / 2147483647) * 0.09;
    };
  });
}

/** Takes the error-reporting client's envelopes, and keeps the error events in them. */
export async function catchErrorReports(context: BrowserContext): Promise<ReportedEvent[]> {
  const events: ReportedEvent[] = [];
  const { host } = new URL(settings.errorReporting.dsn);
  await context.route(`https://${host}/**`, async (route) => {
    events.push(...eventsIn(route.request().postData() ?? ''));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CROSS_ORIGIN,
      body: '{}',
    });
  });
  return events;
}

/** The error events in one envelope: a header line, then an item header and payload per item. */
function eventsIn(envelope: string): ReportedEvent[] {
  const lines = envelope.split('\n').filter((line) => line !== '');
  return lines
    .slice(1)
    .filter((_line, index) => index % 2 === 1)
    .map((line) => JSON.parse(line) as ReportedEvent)
    .filter((event) => event.exception !== undefined);
}

/** The first error event whose message is `message`. */
export const reportedError = (events: ReportedEvent[], message: string) =>
  events.find((event) => event.exception?.values?.[0]?.value === message);
