import { type Browser, type CDPSession, expect, type Page } from '@playwright/test';

import { runningMotions } from '../../e2e/runningMotions';
import { ROUTES } from '../../src/config/build/routes';
import { freshPage } from '../browser/session';
import { BLANK_TEXT } from '../builds/appBuilds';

export const MEMORY_CYCLES = 200;
/**
 * Cycles run before the heap is first counted. In them the engine compiles the code of both pages
 * and the navigation for the first time, and the code loaded after the first screen runs: heap
 * snapshots after the 1st and the 25th cycle differ by about 1.1 MB of compiled code and feedback,
 * no objects of the app.
 */
export const WARM_UP_CYCLES = 25;

export type MemoryResult = {
  /** Bytes of JavaScript heap in use after forced collection, after the first cycle. */
  readonly afterFirstCycle: number;
  /** The same after the warm-up cycles and after the measured cycles that follow them. */
  readonly afterWarmUp: number;
  readonly afterLastCycle: number;
  /** Over the measured cycles, after the warm-up. */
  readonly growth: number;
  /** Over as many cycles counted from the first one, warm-up included: the figure without it. */
  readonly growthFromFirstCycle: number;
  /** After the first cycle and every 25, to show whether growth is steady or levels off. */
  readonly trace: readonly { cycle: number; heap: number }[];
  /** The blank Expo app's heap after forced collection, showing its one text. */
  readonly blankApp: number;
  /** Taps that opened nothing and were made again. */
  readonly repeatedTaps: number;
};

async function heapAfterCollection(devtools: CDPSession): Promise<number> {
  // Twice: the first pass can leave objects that only a finalizer of the first frees.
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

// Long enough for a page to be drawn after its address changes, so the next tap finds it.
const DRAW_MS = 100;
// A tap whose page has not changed the address by then opened nothing.
const LOST_TAP_MS = 5000;

type Target = { readonly x: number; readonly y: number; readonly route: string };

/**
 * Taps at a place and waits for the address, then goes back the same way. Only input events and
 * history moves reach the page: no script of the harness runs in it between measurements, so the
 * heap holds the app's objects alone.
 */
async function openAndReturn(page: Page, target: Target, homeRoute: string): Promise<number> {
  let repeated = 0;
  for (;;) {
    await page.mouse.click(target.x, target.y);
    try {
      await page.waitForURL((url) => url.pathname === target.route, { timeout: LOST_TAP_MS });
      break;
    } catch (error) {
      // A tap that opened nothing is made again, and counted; the third is not repeated.
      if ((repeated += 1) === 3) throw error;
    }
  }
  await page.waitForTimeout(DRAW_MS);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === homeRoute);
  await page.waitForTimeout(DRAW_MS);
  return repeated;
}

/**
 * 25 warm-up cycles and 200 measured ones, each opening a website page and a dashboard from the
 * home dashboard and going back each time; the JavaScript heap after forced collection along the
 * way.
 */
export async function measureMemory(
  browser: Browser,
  appOrigin: string,
  blankOrigin: string,
): Promise<MemoryResult> {
  const blank = await freshPage(browser, { cpuSlowdown: 1 });
  await blank.page.goto(blankOrigin);
  await blank.page.getByText(BLANK_TEXT).waitFor();
  const blankApp = await heapAfterCollection(await blank.context.newCDPSession(blank.page));
  await blank.close();

  const { page, close } = await freshPage(browser, { cpuSlowdown: 1 });
  try {
    const devtools = await page.context().newCDPSession(page);
    const home = 'KORVAN App';
    await page.goto(appOrigin);
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await page.getByRole('heading', { name: home, exact: true }).waitFor();
    // The tiles are measured once the home dashboard has slid into place.
    await expect.poll(() => runningMotions(page)).toBe(0);
    const targetOf = async (name: string, route: string): Promise<Target> => {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`the home dashboard shows no "${name}" tile`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, route };
    };
    const websitePage = await targetOf('Communications App', ROUTES.communicationsApp);
    const dashboard = await targetOf('Training', ROUTES.training);
    const trace: { cycle: number; heap: number }[] = [];
    let repeatedTaps = 0;
    const lastCycle = WARM_UP_CYCLES + MEMORY_CYCLES;
    for (let cycle = 1; cycle <= lastCycle; cycle += 1) {
      repeatedTaps += await openAndReturn(page, websitePage, ROUTES.home);
      repeatedTaps += await openAndReturn(page, dashboard, ROUTES.home);
      if (cycle === 1 || cycle % 25 === 0) {
        trace.push({ cycle, heap: await heapAfterCollection(devtools) });
      }
    }
    const heapAfter = (cycle: number) => trace.find((point) => point.cycle === cycle)!.heap;
    const afterFirstCycle = heapAfter(1);
    const afterWarmUp = heapAfter(WARM_UP_CYCLES);
    const afterLastCycle = heapAfter(lastCycle);
    return {
      afterFirstCycle,
      afterWarmUp,
      afterLastCycle,
      growth: afterLastCycle - afterWarmUp,
      growthFromFirstCycle: heapAfter(MEMORY_CYCLES) - afterFirstCycle,
      trace,
      blankApp,
      repeatedTaps,
    };
  } finally {
    await close();
  }
}
