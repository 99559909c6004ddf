import type { Browser, Locator, Page } from '@playwright/test';

import { TAP_PROBE } from '../browser/probes';
import { freshPage } from '../browser/session';
import { timedTap as timedTapSettling } from '../browser/timedTap';
import { median } from '../stats';

export const NAVIGATION_SPEEDS = [1, 4] as const;
type Speed = (typeof NAVIGATION_SPEEDS)[number];

export const TAP_KINDS = ['tile', 'bottomBarTab', 'drawerRow', 'carouselTile', 'back'] as const;
export type TapKind = (typeof TAP_KINDS)[number];

export type NavigationResult = {
  readonly speeds: Record<
    Speed,
    {
      readonly samples: Record<TapKind | 'staticPage', number[]>;
      readonly medians: Record<TapKind | 'staticPage', number>;
    }
  >;
};

const HOME = 'KORVAN App';
// Lets the work a page starts after its first frame (frames loading, fonts, timers) end before
// the next tap, so each tap is timed on an idle page, as a person's would be.
const SETTLE_MS = 400;

const timedTap = (page: Page, target: Locator, heading: string) =>
  timedTapSettling(page, target, heading, SETTLE_MS);

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('heading', { name: HOME, exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

type Visit = (page: Page) => Promise<Partial<Record<TapKind, number>>>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Each visit starts and ends on the home dashboard.
const VISITS: readonly Visit[] = [
  async (page) => {
    const tile = await timedTap(page, button(page, 'Communications App'), 'Communications App');
    await backHome(page);
    return { tile };
  },
  async (page) => {
    const tab = page.getByRole('tab', { name: 'Groups' });
    const bottomBarTab = await timedTap(page, tab, 'Groups');
    await backHome(page);
    return { bottomBarTab };
  },
  async (page) => {
    await button(page, 'Open navigation menu').click();
    const row = page
      .getByLabel('App Menu')
      .getByRole('button', { name: 'KORVAN Website', exact: true });
    await row.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const drawerRow = await timedTap(page, row, 'KORVAN Website');
    await backHome(page);
    return { drawerRow };
  },
  async (page) => {
    const carouselTile = await timedTap(page, button(page, 'Leadership'), 'Leadership');
    const back = await timedTap(page, button(page, 'Back'), HOME);
    return { carouselTile, back };
  },
];

/**
 * One pass over every kind of tap, from the home dashboard. The order turns with the run, so the
 * first navigation of a fresh app, which pays for code running for the first time, falls on each
 * kind in turn rather than always on the same one.
 */
async function appPass(page: Page, origin: string, run: number): Promise<Record<TapKind, number>> {
  await page.goto(origin);
  await button(page, 'Dashboard button').first().click();
  await page.getByRole('heading', { name: HOME, exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const timed: Partial<Record<TapKind, number>> = {};
  for (let i = 0; i < VISITS.length; i += 1) {
    Object.assign(timed, await VISITS[(run + i) % VISITS.length]!(page));
  }
  return timed as Record<TapKind, number>;
}

/** The physical floor: a script-free page whose tap swaps one screen for another. */
async function staticPass(page: Page, tapPage: string): Promise<number> {
  await page.goto(tapPage);
  await page.getByRole('heading', { name: 'First screen' }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return timedTap(page, page.getByRole('button', { name: 'Next' }), 'Second screen');
}

export const STATIC_TAP_PAGE = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Tap</title>
<style>body{margin:0;font:20px sans-serif}.screen{height:800px}.screen[hidden]{display:none}</style>
</head><body>
<div class="screen" id="first"><div role="heading" aria-level="1">First screen</div>
<div role="button" tabindex="0" style="height:200px;background:#4a4"
 onclick="first.hidden=true;second.hidden=false">Next</div></div>
<div class="screen" id="second" hidden><div role="heading" aria-level="1">Second screen</div></div>
</body></html>
`;

/**
 * Tap to painted frame for every kind of tap, at normal speed and with the CPU slowed four times.
 * Each run is one fresh context; runs of the app and of the static floor alternate.
 */
export async function measureNavigation(
  browser: Browser,
  appOrigin: string,
  staticTapPage: string,
  runs: number,
): Promise<NavigationResult> {
  const speeds = {} as NavigationResult['speeds'];
  for (const speed of NAVIGATION_SPEEDS) {
    const samples = Object.fromEntries(
      [...TAP_KINDS, 'staticPage'].map((kind) => [kind, [] as number[]]),
    ) as Record<TapKind | 'staticPage', number[]>;
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? (['app', 'static'] as const) : (['static', 'app'] as const);
      for (const variant of order) {
        const { page, close } = await freshPage(browser, {
          cpuSlowdown: speed,
          initScripts: [TAP_PROBE],
        });
        try {
          if (variant === 'static') {
            samples.staticPage.push(await staticPass(page, staticTapPage));
          } else {
            const pass = await appPass(page, appOrigin, run);
            for (const kind of TAP_KINDS) samples[kind].push(pass[kind]);
          }
        } finally {
          await close();
        }
      }
    }
    const medians = Object.fromEntries(
      Object.entries(samples).map(([kind, values]) => [kind, median(values)]),
    ) as Record<TapKind | 'staticPage', number>;
    speeds[speed] = { samples, medians };
  }
  return { speeds };
}
