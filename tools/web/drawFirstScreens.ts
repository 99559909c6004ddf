// Writes every address's first screen into its own page: `tsx tools/web/drawFirstScreens.ts dist`,
// run by `build:web` once the page carries its fonts and pictures. The built app runs in Chromium
// at each address, from the build's own files under an address no network answers, and its first
// commit is copied out; the client hydrates that copy, so its first render must be the same at
// every window size (lengths relative to the window, never measured ones).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { documentTitleOf } from '../../src/navigation/documentTitle';
import { CLOSED_NETWORK_FLAGS, findChromium } from '../findChromium';
import { buildStepInput } from './buildStepInput';
import { START_DOCUMENT } from './documentLayout';
import { drawnAddresses } from './firstScreens/addresses';
import { COPY_FIRST_COMMIT } from './firstScreens/copyFirstCommit';
import { drawnDocument, type FirstScreen, startDocument } from './firstScreens/drawnDocument';

const ORIGIN = 'http://first-screens.invalid';
const VIEWPORT = { width: 412, height: 915 };

async function main(): Promise<void> {
  const { webBuild, config } = await buildStepInput('drawFirstScreens.ts');
  const template = readFileSync(path.join(webBuild, 'index.html'), 'utf8');
  // The app starts from the undrawn page at every address while its screens are copied.
  const start = startDocument(template, config);
  writeFileSync(path.join(webBuild, START_DOCUMENT), start);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CLOSED_NETWORK_FLAGS,
  });
  try {
    for (const { address, route, file } of drawnAddresses(config)) {
      const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
      await context.addInitScript(COPY_FIRST_COMMIT);
      await context.route('**/*', (request) => {
        const url = new URL(request.request().url());
        if (url.origin !== ORIGIN) return request.abort('blockedbyclient');
        return request.request().isNavigationRequest()
          ? request.fulfill({ body: start, contentType: 'text/html; charset=utf-8' })
          : request.fulfill({ path: path.join(webBuild, decodeURIComponent(url.pathname)) });
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`${address}: ${error.message}`));
      await page.goto(`${ORIGIN}${address}`);
      const screen = (await (
        await page.waitForFunction(() => window.firstScreen)
      ).jsonValue()) as FirstScreen;
      await context.close();
      const target = path.join(webBuild, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, drawnDocument(template, screen, route, documentTitleOf(config, route)));
    }
  } finally {
    await browser.close();
  }
  console.log(`First screens drawn for ${drawnAddresses(config).length} addresses.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
