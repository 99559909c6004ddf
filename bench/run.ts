// `npm run bench`: builds the app and its baselines, measures, prints one table and writes
// bench/results.json. Not part of `npm test`: its figures are budgets to watch, not pass/fail tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser, serve } from './browser/session';
import { buildApp, buildBlankApp } from './builds/appBuilds';
import { sponsorsSignature, writeStaticSponsorsPage } from './builds/sponsorsScreen';
import { bytesByPackage, formatBreakdown } from './bundleBreakdown';
import { measureDelivery } from './delivery';
import { type BenchResults, formatTable, tableRows } from './report';
import { measureDeepStack } from './sections/deepStack';
import { measureMemory } from './sections/memory';
import { measureNavigation, STATIC_TAP_PAGE } from './sections/navigation';
import { measureScale } from './sections/scale';
import { measureStartup } from './sections/startup';
import { measureWeight } from './sections/weight';
import { runCount } from './stats';

function step(name: string): void {
  console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${name}`);
}

async function main(): Promise<void> {
  const projectRoot = path.resolve(__dirname, '..');
  const runs = runCount();
  const work = mkdtempSync(path.join(tmpdir(), 'korvan-bench-'));
  const testSites = path.join(projectRoot, 'e2e', 'sites');
  try {
    step('building the app (web, Android) and the blank Expo app (web, Android)');
    const app = await buildApp(projectRoot, work);
    const blankApp = await buildBlankApp(projectRoot, work);

    step('scale: generated configurations in Node');
    const scale = await measureScale(runs);

    const browser = await launchBrowser();
    const appServer = await serve(app.web, testSites);
    const blankServer = await serve(blankApp.web, testSites);
    const staticFolder = path.join(work, 'static-page');
    mkdirSync(staticFolder, { recursive: true });
    const sponsors = await sponsorsSignature(projectRoot);
    await writeStaticSponsorsPage(
      browser,
      { origin: appServer.origin, webBuild: app.web },
      sponsors,
      staticFolder,
    );
    writeFileSync(path.join(staticFolder, 'tap.html'), STATIC_TAP_PAGE);
    const staticServer = await serve(staticFolder, testSites);
    try {
      step('start-up');
      const startup = await measureStartup(
        browser,
        { app: appServer.origin, blankApp: blankServer.origin, staticPage: staticServer.origin },
        sponsors,
        runs,
      );
      step('navigation');
      const navigation = await measureNavigation(
        browser,
        appServer.origin,
        `${staticServer.origin}/tap.html`,
        runs,
      );
      step('memory');
      const memory = await measureMemory(browser, appServer.origin, blankServer.origin);
      const results: BenchResults = {
        startup,
        weight: {
          app: measureWeight(app, startup.scriptsWhenShown.app),
          blankApp: measureWeight(blankApp, startup.scriptsWhenShown.blankApp),
        },
        navigation,
        scale,
        memory,
      };
      const deepStackRows = (await measureDeepStack(browser, appServer.origin)).rows;
      step('delivery: Lighthouse and the server under load');
      const delivery = await measureDelivery(app.web, blankApp.web);
      const rows = [...tableRows(results), ...deepStackRows, ...delivery.rows];
      writeFileSync(
        path.join(__dirname, 'results.json'),
        `${JSON.stringify(
          {
            date: new Date().toISOString(),
            runs,
            rows,
            results,
            delivery: { rows: delivery.rows, results: delivery.results },
          },
          null,
          2,
        )}\n`,
      );
      console.log(`\n${formatTable(rows)}\n\nAll samples: bench/results.json`);
      const [firstRunScripts = []] = startup.scriptsWhenShown.app;
      console.log(
        `\nScripts loaded until the sponsors screen was painted, raw, by package:\n${formatBreakdown(
          bytesByPackage(app.web, firstRunScripts),
        )}`,
      );
    } finally {
      await Promise.all([appServer.close(), blankServer.close(), staticServer.close()]);
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
