// A stack that only grows: every bottom bar tab tap pushes a page, and each website page holds a
// browser view. The heap after 200 taps must stay within 1.3× the heap after 10, and a tap late in
// the run must cost what an early one did. Alone: `npx tsx bench/sections/deepStack.ts [webBuild]`
// (default `dist/`, the last `npm run build:web`).
import path from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { TAP_PROBE } from '../browser/probes';
import { freshPage, launchBrowser, serve } from '../browser/session';
import { timedTap } from '../browser/timedTap';
import type { Row } from '../report';
import { median } from '../stats';

const DEEP_STACK_TAPS = 200;
// Taps whose heap is the baseline, and how many taps at each end of the run are compared.
const EARLY_TAPS = 10;
const HEAP_BUDGET = 1.3;
const LATENCY_WINDOW = 20;
const FLAT_LATENCY = 1.5;
// Two website pages of the bottom bar, tapped in turn: each tap pushes one more page.
const TABS = ['News Feed', 'Groups'] as const;
// Lets the frame a page opened load, as it would while a person reads it.
const SETTLE_MS = 150;

export type DeepStackResult = {
  /** Bytes of JavaScript heap in use after forced collection. */
  readonly heapAfterEarlyTaps: number;
  readonly heapAfterAllTaps: number;
  /** Tap release to the first frame after the new page's heading was drawn, every tap. */
  readonly tapMs: readonly number[];
  readonly rows: readonly Row[];
};

async function heapAfterCollection(devtools: CDPSession): Promise<number> {
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

const tabTap = (page: Page, name: string) =>
  timedTap(page, page.getByRole('tab', { name }).filter({ visible: true }), name, SETTLE_MS);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function measureDeepStack(
  browser: Browser,
  appOrigin: string,
): Promise<DeepStackResult> {
  const { page, close } = await freshPage(browser, { cpuSlowdown: 1, initScripts: [TAP_PROBE] });
  try {
    const devtools = await page.context().newCDPSession(page);
    await page.goto(appOrigin);
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await page.getByRole('heading', { name: 'KORVAN App', exact: true }).waitFor();
    const tapMs: number[] = [];
    let heapAfterEarlyTaps = 0;
    for (let tap = 1; tap <= DEEP_STACK_TAPS; tap += 1) {
      tapMs.push(await tabTap(page, TABS[tap % TABS.length]!));
      if (tap === EARLY_TAPS) heapAfterEarlyTaps = await heapAfterCollection(devtools);
    }
    const heapAfterAllTaps = await heapAfterCollection(devtools);
    const heapRatio = heapAfterAllTaps / heapAfterEarlyTaps;
    const early = median(tapMs.slice(0, LATENCY_WINDOW));
    const late = median(tapMs.slice(-LATENCY_WINDOW));
    const rows: Row[] = [
      {
        measure: `heap after ${DEEP_STACK_TAPS} tab taps (each pushes a website page)`,
        value: mb(heapAfterAllTaps),
        baseline: `after ${EARLY_TAPS} taps ${mb(heapAfterEarlyTaps)}`,
        ratio: `${heapRatio.toFixed(2)}×`,
        budget: `≤ ${HEAP_BUDGET}×`,
        met: heapRatio <= HEAP_BUDGET,
      },
      {
        measure: `tab tap, median of the last ${LATENCY_WINDOW} of ${DEEP_STACK_TAPS}`,
        value: ms(late),
        baseline: `first ${LATENCY_WINDOW} ${ms(early)}`,
        ratio: `${(late / early).toFixed(2)}×`,
        budget: `≤ ${FLAT_LATENCY}× (flat)`,
        met: late / early <= FLAT_LATENCY,
      },
    ];
    return { heapAfterEarlyTaps, heapAfterAllTaps, tapMs, rows };
  } finally {
    await close();
  }
}

if (require.main === module) {
  void (async () => {
    const root = path.resolve(__dirname, '..', '..');
    const webBuild = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
    const browser = await launchBrowser();
    const server = await serve(webBuild, path.join(root, 'e2e', 'sites'));
    try {
      const { rows, tapMs } = await measureDeepStack(browser, server.origin);
      for (const row of rows) {
        console.log(
          `${row.measure}: ${row.value} (${row.baseline}; ${row.ratio}, budget ${row.budget}: ${row.met ? 'met' : 'NOT met'})`,
        );
      }
      console.log(
        `taps 1-10: ${tapMs
          .slice(0, 10)
          .map((t) => t.toFixed(0))
          .join(' ')}`,
      );
      console.log(
        `taps 191-200: ${tapMs
          .slice(-10)
          .map((t) => t.toFixed(0))
          .join(' ')}`,
      );
    } finally {
      await server.close();
      await browser.close();
    }
  })();
}
