import type { Browser } from '@playwright/test';

import { screenShownProbe, type ScreenSignature } from '../browser/probes';
import { freshPage } from '../browser/session';
import { BLANK_TEXT } from '../builds/appBuilds';
import { alternate, median } from '../stats';

export const STARTUP_CPU_SLOWDOWN = 4;

export type StartupResult = {
  readonly samples: Record<StartupVariant, number[]>;
  readonly medians: Record<StartupVariant, number>;
};

type StartupVariant = 'app' | 'blankApp' | 'staticPage';

/**
 * Milliseconds from navigation start until the start screen is shown (see `screenShownProbe`), in a
 * fresh context with the CPU slowed four times: the app's sponsors screen, a blank Expo app's one
 * text, and the static page that draws the sponsors screen.
 */
export async function measureStartup(
  browser: Browser,
  origins: Record<StartupVariant, string>,
  sponsors: ScreenSignature,
  runs: number,
): Promise<StartupResult> {
  const signatures: Record<StartupVariant, ScreenSignature> = {
    app: sponsors,
    staticPage: sponsors,
    blankApp: { pictures: [], labels: [], texts: [BLANK_TEXT] },
  };
  const samples = await alternate(
    ['app', 'blankApp', 'staticPage'] as const,
    runs,
    async (variant) => {
      const { page, close } = await freshPage(browser, {
        cpuSlowdown: STARTUP_CPU_SLOWDOWN,
        initScripts: [screenShownProbe(signatures[variant])],
      });
      try {
        await page.goto(origins[variant], { waitUntil: 'commit' });
        await page.waitForFunction('window.__benchShownAt !== undefined', null, {
          timeout: 60_000,
          polling: 100,
        });
        return (await page.evaluate('window.__benchShownAt')) as number;
      } finally {
        await close();
      }
    },
  );
  return {
    samples,
    medians: {
      app: median(samples.app),
      blankApp: median(samples.blankApp),
      staticPage: median(samples.staticPage),
    },
  };
}
