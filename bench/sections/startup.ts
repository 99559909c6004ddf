import type { Browser, Page } from '@playwright/test';

import {
  headingShownProbe,
  screenShownProbe,
  type ScreenSignature,
  SCRIPTS_LOADED_WHEN_SHOWN,
} from '../browser/probes';
import { freshPage } from '../browser/session';
import { BLANK_TEXT } from '../builds/appBuilds';
import { alternate, median } from '../stats';

export const STARTUP_CPU_SLOWDOWN = 4;

type StartupVariant = 'app' | 'appInteractive' | 'blankApp' | 'staticPage';
const VARIANTS = ['app', 'appInteractive', 'blankApp', 'staticPage'] as const;

export type StartupResult = {
  readonly samples: Record<StartupVariant, number[]>;
  readonly medians: Record<StartupVariant, number>;
  /** Per run, the paths of the scripts downloaded by the time the first screen was shown. */
  readonly scriptsWhenShown: Record<'app' | 'blankApp', string[][]>;
};

// The sponsors screen's tiles that open the home dashboard, and the home dashboard's heading.
const HOME_TILE = 'Dashboard button';
const HOME_HEADING = 'KORVAN App';
// A tap that has not opened the home dashboard by then was lost; a person would tap again.
const RETAP_MS = 500;

const shownAt = async (page: Page, timeout: number, polling: number) => {
  await page.waitForFunction('window.__benchShownAt !== undefined', null, { timeout, polling });
  return (await page.evaluate('window.__benchShownAt')) as number;
};

/** Taps the home tile the moment it takes taps, and again after each lost tap. */
export async function tapHomeTileAtOnce(page: Page): Promise<number> {
  const tile = page.getByRole('button', { name: HOME_TILE }).first();
  for (;;) {
    await tile.click({ timeout: 60_000 });
    try {
      return await shownAt(page, RETAP_MS, 50);
    } catch {
      // Lost: the time it cost stays in the sample.
    }
  }
}

/**
 * Milliseconds from navigation start in a fresh context with the CPU slowed four times: until the
 * start screen is painted (see `screenShownProbe`) for the app's sponsors screen, a blank Expo
 * app's one text and the static page that draws the sponsors screen; and until the home dashboard
 * is shown after a tap on the sponsors screen's tile made as early as the page allows.
 */
export async function measureStartup(
  browser: Browser,
  origins: Record<Exclude<StartupVariant, 'appInteractive'>, string>,
  sponsors: ScreenSignature,
  runs: number,
): Promise<StartupResult> {
  const probes: Record<StartupVariant, string> = {
    app: screenShownProbe(sponsors),
    appInteractive: headingShownProbe(HOME_HEADING),
    staticPage: screenShownProbe(sponsors),
    blankApp: screenShownProbe({ pictures: [], labels: [], texts: [BLANK_TEXT] }),
  };
  const scriptsWhenShown: StartupResult['scriptsWhenShown'] = { app: [], blankApp: [] };
  const samples = await alternate(VARIANTS, runs, async (variant) => {
    const { page, close } = await freshPage(browser, {
      cpuSlowdown: STARTUP_CPU_SLOWDOWN,
      initScripts: [probes[variant]],
    });
    try {
      await page.goto(origins[variant === 'appInteractive' ? 'app' : variant], {
        waitUntil: 'commit',
      });
      if (variant === 'appInteractive') return await tapHomeTileAtOnce(page);
      const time = await shownAt(page, 60_000, 100);
      if (variant !== 'staticPage') {
        scriptsWhenShown[variant].push(
          (await page.evaluate(SCRIPTS_LOADED_WHEN_SHOWN)) as string[],
        );
      }
      return time;
    } finally {
      await close();
    }
  });
  const medians = Object.fromEntries(VARIANTS.map((v) => [v, median(samples[v])])) as Record<
    StartupVariant,
    number
  >;
  return { samples, medians, scriptsWhenShown };
}
