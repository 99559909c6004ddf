// Draws the screenshots the web manifest lists from the web build itself:
// `tsx tools/web/drawScreenshots.ts dist`, run by `build:web` once the build is complete. The
// build's files are handed to Chromium straight from the folder, under an address no network
// answers; the service worker stays out.
import { existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { ROUTES } from '../../src/config/build/routes';
import { CLOSED_NETWORK_FLAGS, findChromium } from '../findChromium';
import { documentFileOf, START_DOCUMENT } from './documentLayout';
import { SCREENSHOTS } from './installable';

const ORIGIN = 'http://screenshots.invalid';
// The home dashboard shows what the app offers; the first screen is its sponsors' page.
const SHOWN_ROUTE = ROUTES.home;
const SHOWN_HEADING = 'KORVAN App';
const PICTURES_WAIT_MS = 30_000;

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * The build's file for a path: the file itself, or the app's document for any other address (its
 * drawn one, else the start-up one), as the server answers.
 */
function fileFor(webBuild: string, pathname: string): string {
  const file = path.join(webBuild, decodeURIComponent(pathname));
  if (file.startsWith(webBuild + path.sep) && isFile(file)) return file;
  const drawn = path.join(webBuild, documentFileOf(pathname));
  return isFile(drawn) ? drawn : path.join(webBuild, START_DOCUMENT);
}

/**
 * Settled: the heading drawn, every picture in the window decoded, the fonts in, and one more
 * frame painted. Pictures below the fold or under the shown page are fetched lazily or not at
 * all, so only those drawn in the window are awaited.
 */
async function settled(page: Page): Promise<void> {
  await page.getByRole('heading', { name: SHOWN_HEADING, exact: true }).waitFor();
  // No named functions inside: the page runs this text as it is, without tsx's helpers.
  await page.evaluate(async (waitMs) => {
    const giveUp = Date.now() + waitMs;
    for (;;) {
      const shown = Array.from(document.images).filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          image.checkVisibility() &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      });
      if (shown.every((image) => image.complete && image.naturalWidth > 0)) {
        await Promise.all(shown.map((image) => image.decode()));
        break;
      }
      if (Date.now() > giveUp) throw new Error('The pictures in the window did not load.');
      await new Promise((later) => setTimeout(later, 50));
    }
    await document.fonts.ready;
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
  }, PICTURES_WAIT_MS);
}

async function main(): Promise<void> {
  const folder = process.argv[2];
  if (folder === undefined)
    throw new Error('Name the web build folder: tsx tools/web/drawScreenshots.ts dist');
  const webBuild = path.resolve(folder);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CLOSED_NETWORK_FLAGS,
  });
  try {
    for (const shot of SCREENSHOTS) {
      const context = await browser.newContext({
        viewport: { width: shot.width, height: shot.height },
        deviceScaleFactor: shot.scale,
        serviceWorkers: 'block',
      });
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        return url.origin === ORIGIN
          ? route.fulfill({ path: fileFor(webBuild, url.pathname) })
          : route.abort('blockedbyclient');
      });
      const page = await context.newPage();
      await page.goto(`${ORIGIN}${SHOWN_ROUTE}`);
      await settled(page);
      const file = path.join(webBuild, shot.file);
      mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`Screenshots drawn: ${SCREENSHOTS.map((shot) => shot.file).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
