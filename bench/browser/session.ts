import type { AddressInfo } from 'node:net';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { createStaticServer } from '../../e2e/server';
import { CLOSED_NETWORK_FLAGS, findChromium } from '../../tools/findChromium';

export const VIEWPORT = { width: 400, height: 800 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CLOSED_NETWORK_FLAGS });
}

export type Served = { readonly origin: string; close(): Promise<void> };

/** Serves a web build (with the route fallback the app needs) on a free local port. */
export async function serve(webBuild: string, testSites: string): Promise<Served> {
  const server = createStaticServer({ webBuild, testSites });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export type FreshPage = {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Closes the context and waits for the browser to finish tearing it down. */
  close(): Promise<void>;
};

// A closed context's renderer goes on shutting down (and collecting) for a while; a run started
// at once would share the CPU with it, so runs that follow another run of the same page measured
// far slower than runs that follow the light static page.
const TEARDOWN_MS = 750;

/**
 * A page in a fresh browser context (empty cache and storage), its CPU slowed `cpuSlowdown` times
 * through DevTools. Requests to other hosts are refused, as a phone without network would see them.
 */
export async function freshPage(
  browser: Browser,
  options: { cpuSlowdown: number; initScripts?: readonly string[] },
): Promise<FreshPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(
    (url) =>
      (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  if (options.cpuSlowdown !== 1) {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  const close = async () => {
    await context.close();
    await new Promise((resolve) => setTimeout(resolve, TEARDOWN_MS));
  };
  return { context, page, close };
}
