// The web build as people receive it, alone: `npx tsx bench/delivery.ts <app web build> <blank web
// build>`; `npm run bench` runs the same sections on the builds it makes. Lighthouse on the app's
// first pages and the blank app's, both behind our server, then the server under load.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ROUTES } from '../src/config/build/routes';
import { startScripts } from '../tools/web/compileHint';
import { createWebBuildHandler } from '../tools/web/server/webBuildHandler';
import { formatTable, type Row } from './report';
import { lighthouseRows, measureLighthouse } from './sections/lighthouse';
import { measureServerLoad, serverLoadRows } from './sections/serverLoad';

export const LIGHTHOUSE_PAGES = [
  ['/ (sponsors)', '/'],
  ['home dashboard', ROUTES.home],
  ['website page', ROUTES.insurer],
  ['contact page', ROUTES.johannesburg],
] as const;

async function serveBuild(webBuild: string) {
  const server = createServer(createWebBuildHandler(webBuild));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

export async function measureDelivery(
  appWeb: string,
  blankWeb: string,
): Promise<{ rows: Row[]; results: unknown }> {
  const app = await serveBuild(appWeb);
  const blank = await serveBuild(blankWeb);
  try {
    const blankFigures = await measureLighthouse(`${blank.origin}/`);
    const pages = [];
    for (const [name, route] of LIGHTHOUSE_PAGES) {
      pages.push({ name, ...(await measureLighthouse(`${app.origin}${route}`)) });
    }
    const [script] = startScripts(readFileSync(path.join(appWeb, 'index.html'), 'utf8'));
    const load = await measureServerLoad(appWeb, script!);
    return {
      rows: [
        ...lighthouseRows(
          pages.map(({ name, medians }) => ({ name, figures: medians })),
          blankFigures.medians,
        ),
        ...serverLoadRows(load),
      ],
      results: { lighthouse: { blankApp: blankFigures, pages }, serverLoad: load },
    };
  } finally {
    app.server.close();
    blank.server.close();
  }
}

async function main(): Promise<void> {
  const [appWeb, blankWeb] = process.argv.slice(2);
  if (appWeb === undefined || blankWeb === undefined) {
    throw new Error('Usage: npx tsx bench/delivery.ts <app web build> <blank web build>');
  }
  const { rows, results } = await measureDelivery(path.resolve(appWeb), path.resolve(blankWeb));
  // Beside the last full run's figures, which this section alone leaves as they are.
  const file = path.join(__dirname, 'results.json');
  const earlier: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const delivery = { date: new Date().toISOString(), rows, results };
  writeFileSync(file, `${JSON.stringify({ ...(earlier as object), delivery }, null, 2)}\n`);
  console.log(`\n${formatTable(rows)}\n\nAll samples: bench/results.json`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  });
}
