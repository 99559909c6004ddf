// `npx tsx bench/taps.ts <web export>`: the bench's navigation section alone, on an export made
// with `npm run build:web`, against the static page in the same run. `BENCH_RUNS` asks for more runs.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser, serve } from './browser/session';
import { formatTable, navigationRows } from './report';
import { measureNavigation, STATIC_TAP_PAGE } from './sections/navigation';
import { runCount } from './stats';

async function main(webBuild: string): Promise<void> {
  const testSites = path.resolve(__dirname, '..', 'e2e', 'sites');
  const staticFolder = mkdtempSync(path.join(tmpdir(), 'korvan-taps-'));
  writeFileSync(path.join(staticFolder, 'tap.html'), STATIC_TAP_PAGE);
  const browser = await launchBrowser();
  const [app, staticPage] = await Promise.all([
    serve(webBuild, testSites),
    serve(staticFolder, testSites),
  ]);
  try {
    const navigation = await measureNavigation(
      browser,
      app.origin,
      `${staticPage.origin}/tap.html`,
      runCount(),
    );
    console.log(formatTable(navigationRows(navigation)));
  } finally {
    await Promise.all([app.close(), staticPage.close()]);
    await browser.close();
    rmSync(staticFolder, { recursive: true, force: true });
  }
}

main(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
