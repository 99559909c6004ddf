// Tests that drive the browser import `test` and `expect` from here. The suite runs on a closed
// network against our own server, so any other host is refused, and an app that throws or logs
// an error fails the test even when what it shows looks right.
import { expect, type Page, test as base } from '@playwright/test';

import { runningMotions } from './runningMotions';
import { fakeSystemHandler, type SystemHandler } from './systemHandler';

export { expect };

/** The path of the page's address: the route of the page on top. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const PHONE_VIEWPORT = { width: 400, height: 800 };

interface GuardFixtures {
  /** Addresses the page asked for on hosts other than ours; they were refused. */
  blockedRequests: string[];
  /** Paths a test links to on purpose although nothing is there; the browser logs their 404s. */
  missingOnPurpose: string[];
  /** Beginnings of the errors the browser logs for what a test page tries and must be refused. */
  refusedOnPurpose: string[];
  /** Messages of errors a test throws in the page on purpose. */
  thrownOnPurpose: string[];
  failOnPageErrors: void;
  printDeprecations: void;
  /** The addresses handed to the system's handler (the dialler, the mail app) in this test. */
  handedOff: () => string[];
}

interface WorkerFixtures {
  systemHandler: SystemHandler;
}

function isRemote({ protocol, hostname }: URL): boolean {
  return (protocol === 'http:' || protocol === 'https:') && !LOCAL_HOSTS.has(hostname);
}

export const test = base.extend<GuardFixtures, WorkerFixtures>({
  viewport: PHONE_VIEWPORT,

  systemHandler: [
    // Playwright reads what a fixture depends on from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const handler = fakeSystemHandler(new URL(String(workerInfo.project.use.baseURL)).origin);
      await use(handler);
      handler.remove();
    },
    { scope: 'worker' },
  ],

  // Each test's context comes from this browser, so all of them share the profile's allowances.
  browser: [
    async ({ playwright, systemHandler }, use) => {
      const launched = await playwright.chromium.launchPersistentContext(
        systemHandler.userDataDir,
        { env: systemHandler.env },
      );
      const browser = launched.browser();
      if (!browser) throw new Error('Chromium started without a browser to open contexts in');
      await use(browser);
      await launched.close();
    },
    { scope: 'worker', timeout: 0 },
  ],

  handedOff: async ({ systemHandler }, provide) => {
    const before = systemHandler.handedOff().length;
    await provide(() => systemHandler.handedOff().slice(before));
  },

  blockedRequests: [
    async ({ context }, use) => {
      const blocked: string[] = [];
      await context.route(isRemote, async (route) => {
        blocked.push(route.request().url());
        await route.abort('blockedbyclient');
      });
      await use(blocked);
    },
    { auto: true },
  ],

  missingOnPurpose: [[], { option: true }],

  refusedOnPurpose: [[], { option: true }],

  thrownOnPurpose: [[], { option: true }],

  failOnPageErrors: [
    async (
      { context, blockedRequests, missingOnPurpose, refusedOnPurpose, thrownOnPurpose },
      use,
    ) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => {
        if (thrownOnPurpose.includes(webError.error().message)) return;
        errors.push(`page error: ${webError.error().stack ?? webError.error().message}`);
      });
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        // The browser logs each refused request; the test reads those from `blockedRequests`.
        if (blockedRequests.includes(message.location().url)) return;
        const { pathname } = new URL(message.location().url || 'about:blank');
        if (missingOnPurpose.includes(pathname)) return;
        if (refusedOnPurpose.some((start) => message.text().startsWith(start))) return;
        errors.push(`console error: ${message.text()}`);
      });
      await use();
      expect(errors, 'the app must run without page errors or console errors').toEqual([]);
    },
    { auto: true },
  ],

  // The page's deprecation warnings go to the suite's output, where `.ci/run` looks for them.
  printDeprecations: [
    async ({ context }, use) => {
      context.on('console', (message) => {
        if (message.type() === 'warning' && /deprecat/i.test(message.text())) {
          console.log(`browser warning: ${message.text()}`);
        }
      });
      await use();
    },
    { auto: true },
  ],
});

export { runningMotions };

/** Waits until nothing the app moves is moving: an opened page has slid into place. */
export const motionsSettled = (page: Page) => expect.poll(() => runningMotions(page)).toBe(0);
