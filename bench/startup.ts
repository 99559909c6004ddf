// `npx tsx bench/startup.ts <app web export> <blank app web export>`: the bench's start-up section
// alone, on exports made with `npm run build:web` (and the bench's blank app), against the static
// page drawn in the same run. `BENCH_RUNS` asks for more runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser, serve } from './browser/session';
import { sponsorsSignature, writeStaticSponsorsPage } from './builds/sponsorsScreen';
import { formatTable, startupRows } from './report';
import { measureStartup } from './sections/startup';
import { runCount } from './stats';

async function main(appBuild: string, blankBuild: string): Promise<void> {
  const projectRoot = path.resolve(__dirname, '..');
  const testSites = path.join(projectRoot, 'e2e', 'sites');
  const staticFolder = mkdtempSync(path.join(tmpdir(), 'korvan-startup-'));
  const browser = await launchBrowser();
  const [app, blankApp] = await Promise.all([
    serve(appBuild, testSites),
    serve(blankBuild, testSites),
  ]);
  try {
    const sponsors = await sponsorsSignature(projectRoot);
    await writeStaticSponsorsPage(
      browser,
      { origin: app.origin, webBuild: appBuild },
      sponsors,
      staticFolder,
    );
    const staticPage = await serve(staticFolder, testSites);
    try {
      const startup = await measureStartup(
        browser,
        { app: app.origin, blankApp: blankApp.origin, staticPage: staticPage.origin },
        sponsors,
        runCount(),
      );
      console.log(formatTable(startupRows(startup)));
    } finally {
      await staticPage.close();
    }
  } finally {
    await Promise.all([app.close(), blankApp.close()]);
    await browser.close();
    rmSync(staticFolder, { recursive: true, force: true });
  }
}

const [appBuild, blankBuild] = process.argv.slice(2);
if (appBuild === undefined || blankBuild === undefined) {
  console.error('Usage: npx tsx bench/startup.ts <app web export> <blank app web export>');
  process.exitCode = 2;
} else {
  main(path.resolve(appBuild), path.resolve(blankBuild)).catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  });
}
