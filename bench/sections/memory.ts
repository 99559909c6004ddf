import type { Browser, CDPSession, Page } from '@playwright/test';

import { freshPage } from '../browser/session';
import { BLANK_TEXT } from '../builds/appBuilds';

export const MEMORY_CYCLES = 200;

export type MemoryResult = {
  /** Bytes of JavaScript heap in use after forced collection, after the first and the last cycle. */
  readonly afterFirstCycle: number;
  readonly afterLastCycle: number;
  readonly growth: number;
  /** Every 25 cycles, to show whether growth is steady or levels off. */
  readonly trace: readonly { cycle: number; heap: number }[];
  /** The blank Expo app's heap after forced collection, showing its one text. */
  readonly blankApp: number;
};

async function heapAfterCollection(devtools: CDPSession): Promise<number> {
  // Twice: the first pass can leave objects that only a finalizer of the first frees.
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndReturn(page: Page, name: string, home: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: home, exact: true }).waitFor();
}

/**
 * 200 cycles, each opening a website page and a dashboard from the home dashboard and going back
 * each time; the JavaScript heap after forced collection after the first and the last cycle.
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
  await blank.context.close();

  const { context, page } = await freshPage(browser, { cpuSlowdown: 1 });
  try {
    const devtools = await context.newCDPSession(page);
    const home = 'KORVAN App';
    await page.goto(appOrigin);
    await page.getByRole('button', { name: 'Dashboard button' }).first().click();
    await page.getByRole('heading', { name: home, exact: true }).waitFor();
    const trace: { cycle: number; heap: number }[] = [];
    for (let cycle = 1; cycle <= MEMORY_CYCLES; cycle += 1) {
      await openAndReturn(page, 'Communications App', home);
      await openAndReturn(page, 'Training', home);
      if (cycle === 1 || cycle % 25 === 0) {
        trace.push({ cycle, heap: await heapAfterCollection(devtools) });
      }
    }
    const afterFirstCycle = trace[0]!.heap;
    const afterLastCycle = trace[trace.length - 1]!.heap;
    return {
      afterFirstCycle,
      afterLastCycle,
      growth: afterLastCycle - afterFirstCycle,
      trace,
      blankApp,
    };
  } finally {
    await context.close();
  }
}
