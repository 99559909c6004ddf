// The chrome's moving parts in the browser: each is sampled once a frame while it moves, so a
// jump, a wrong end or a motion left running shows, whatever the machine's speed.
import type { Page } from '@playwright/test';

import { ROUTES } from '../src/config/build/routes';
import { expect, motionsSettled, runningMotions, test } from './fixtures';

type Measure = 'left' | 'right' | 'width' | 'opacity';
type Sampler = { samples: number[]; done: Promise<number[]> };

/**
 * Starts sampling `measure` of the first shown element that `xpath` finds, once a frame (NaN while
 * there is none), until it has held still for 20 frames after changing; returns a function that
 * waits for the samples. Started before the action, so the first frames of a move are seen even
 * on a busy machine.
 */
async function sampleFrames(
  page: Page,
  xpath: string,
  measure: Measure,
): Promise<() => Promise<number[]>> {
  const handle = await page.evaluateHandle(
    ([xpath, measure]) => {
      const find = () => {
        const found = document.evaluate(
          xpath,
          document,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        );
        for (let index = 0; index < found.snapshotLength; index += 1) {
          const node = found.snapshotItem(index) as HTMLElement;
          if (node.getClientRects().length > 0) return node;
        }
        return null;
      };
      const samples: number[] = [];
      const done = new Promise<number[]>((resolve) => {
        let still = 0;
        let frames = 0;
        const tick = () => {
          frames += 1;
          const element = find();
          const box = element?.getBoundingClientRect();
          const value = !element
            ? Number.NaN
            : measure === 'opacity'
              ? Number(getComputedStyle(element).opacity)
              : box![measure as 'left' | 'right' | 'width'];
          const last = samples.at(-1);
          still = last === value || (Number.isNaN(last) && Number.isNaN(value)) ? still + 1 : 0;
          samples.push(value);
          // Bounded: a motion that never settles ends the sampling after about ten seconds.
          if ((still >= 20 && new Set(samples).size > 1) || frames > 600) resolve(samples);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return { samples, done } satisfies Sampler;
    },
    [xpath, measure] as const,
  );
  return () => handle.evaluate((sampler) => sampler.done);
}

/** The samples without repeats and without the frames where the element was gone. */
const moves = (samples: number[]) =>
  samples.filter((value, index) => !Number.isNaN(value) && value !== samples[index - 1]);

function expectSteadyMove(samples: number[], from: 'below' | 'above', to: number) {
  const path = moves(samples);
  expect(path.at(-1)).toBeCloseTo(to, 0);
  // Drawn on the way, not jumped to the end, and never turning back.
  expect(path.length).toBeGreaterThan(3);
  const steps = path.slice(1).map((value, index) => value - path[index]!);
  expect(steps.every((step) => (from === 'below' ? step > 0 : step < 0))).toBe(true);
}

const drawer = (page: Page) => page.getByRole('dialog', { name: 'App Menu' });
const PANEL = '//*[@role="dialog"]';
const SCRIM = '//*[@aria-label="Close navigation menu"]/..';
const ABOUT_BODY = 'Quillon builds mobile apps for organisations';

async function openHome(page: Page) {
  await page.goto(ROUTES.home);
  await expect(page.getByRole('heading', { name: 'KORVAN App' })).toBeVisible();
}

test.describe('the drawer', () => {
  test('slides in from the start edge over a darkening scrim, and out again', async ({ page }) => {
    await openHome(page);
    const opening = await sampleFrames(page, PANEL, 'left');
    const darkening = await sampleFrames(page, SCRIM, 'opacity');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const [left, opacity] = await Promise.all([opening(), darkening()]);
    expect(moves(left)[0]).toBe(-304);
    expectSteadyMove(left, 'below', 0);
    expectSteadyMove(opacity, 'below', 0.54);
    expect(await runningMotions(page)).toBe(0);

    const closing = await sampleFrames(page, PANEL, 'right');
    await page.getByRole('button', { name: 'Close navigation menu' }).click({
      position: { x: 370, y: 300 },
    });
    const right = await closing();
    expectSteadyMove(right.slice(0, right.findIndex(Number.isNaN)), 'above', 0);
    await expect(drawer(page)).toHaveCount(0);
    expect(await runningMotions(page)).toBe(0);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('follows the finger while it drags, and settles open on release', async ({ page }) => {
      await openHome(page);
      const touch = await page.context().newCDPSession(page);
      const at = (x: number) => [{ x, y: 400 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
      for (let x = 20; x <= 160; x += 20) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      }
      // Hidden from the accessibility tree until it is open, but drawn under the finger: its
      // inward edge is as far in as the finger has come since the drag was taken up (at 20).
      const panel = page.getByRole('dialog', { name: 'App Menu', includeHidden: true });
      const dragged = (await panel.boundingBox())!;
      expect(dragged.x + dragged.width).toBeCloseTo(140, 0);
      const settling = await sampleFrames(page, PANEL, 'left');
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expectSteadyMove(await settling(), 'below', 0);
      expect(await runningMotions(page)).toBe(0);
    });
  });
});

test('the search bar grows from the right-hand end to the full width, and goes when closed', async ({
  page,
}) => {
  await page.goto(ROUTES.about);
  await expect(page.getByText(ABOUT_BODY)).toBeVisible();
  // The box the motion sizes: the bar's clip, around the white box that holds the field.
  const growing = await sampleFrames(page, '//input[@placeholder="Search"]/../..', 'width');
  await page.getByRole('button', { name: 'Search' }).click();
  const width = await growing();
  expect(moves(width)[0]).toBeLessThan(200);
  expectSteadyMove(width, 'below', 400);
  expect(await runningMotions(page)).toBe(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByPlaceholder('Search')).toHaveCount(0);
  expect(await runningMotions(page)).toBe(0);
});

test('the search results fade in over the page, which fades out', async ({ page }) => {
  await page.goto(ROUTES.about);
  await page.getByRole('button', { name: 'Search' }).click();
  const layer = 'ancestor::*[contains(@style, "opacity")][1]';
  const fading = await sampleFrames(
    page,
    `//*[contains(text(), "${ABOUT_BODY}")]/${layer}`,
    'opacity',
  );
  await page.getByPlaceholder('Search').pressSequentially('phone');
  expectSteadyMove(await fading(), 'above', 0);
  const result = page.getByRole('button', { name: 'Cape Town' });
  await expect(result).toBeVisible();
  const resultLayer = result.locator(`xpath=${layer}`);
  expect(await resultLayer.evaluate((shown) => getComputedStyle(shown).opacity)).toBe('1');
  expect(await runningMotions(page)).toBe(0);
});

test('the bottom bar shows the selected tab’s label and no other', async ({ page }) => {
  await openHome(page);
  // The drawn width of the tab's text; a tab drawn without its label has none.
  const labelWidth = (name: string) =>
    page
      .getByRole('tab', { name })
      .filter({ visible: true })
      .evaluate((tab, label) => {
        const text = [...tab.querySelectorAll('*')].find(
          (node) => node.childElementCount === 0 && node.textContent === label,
        );
        return text ? text.getBoundingClientRect().width : 0;
      }, name);
  expect(await labelWidth('Home')).toBeGreaterThan(20);
  for (const other of ['Groups', 'News Feed']) expect(await labelWidth(other)).toBe(0);
});

test.describe('a page opened on top', () => {
  const TRAINING_TITLE = '//*[@role="heading"][text()="Training"]';

  test('slides in from the end edge over the page it covers, which stays drawn until then', async ({
    page,
  }) => {
    await openHome(page);
    const entering = await sampleFrames(page, TRAINING_TITLE, 'left');
    const covered = await sampleFrames(page, '//*[@role="heading"][text()="Who We Are"]', 'left');
    await page.getByRole('button', { name: 'Training', exact: true }).click();
    const [left, coveredLeft] = await Promise.all([entering(), covered()]);
    const settled = (await page.getByRole('heading', { name: 'Training' }).boundingBox())!.x;
    // From beyond the right-hand edge into its place.
    expect(moves(left)[0]).toBeGreaterThan(200);
    expectSteadyMove(left, 'above', settled);
    // The covered page stood still and was drawn while the new one came in, then went.
    const drawnWhileEntering = coveredLeft.filter((value) => !Number.isNaN(value));
    expect(new Set(drawnWhileEntering)).toEqual(new Set([12]));
    expect(coveredLeft.at(-1)).toBeNaN();
    expect(await runningMotions(page)).toBe(0);
  });

  test('appears at once when opened by its address', async ({ page }) => {
    await page.goto(ROUTES.training);
    await expect(page.getByRole('heading', { name: 'Training' })).toBeVisible();
    expect(await runningMotions(page)).toBe(0);
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the drawer is there at once over its scrim, and goes at once', async ({ page }) => {
    await openHome(page);
    const opening = await sampleFrames(page, PANEL, 'left');
    const darkening = await sampleFrames(page, SCRIM, 'opacity');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const [left, opacity] = await Promise.all([opening(), darkening()]);
    expect(moves(left)).toEqual([0]);
    expect(moves(opacity)).toEqual([0.54]);
    await page.getByRole('button', { name: 'Close navigation menu' }).click({
      position: { x: 370, y: 300 },
    });
    await expect(drawer(page)).toHaveCount(0);
    expect(await runningMotions(page)).toBe(0);
  });

  test('a page opened from a tile is in its place from its first frame', async ({ page }) => {
    await openHome(page);
    const entering = await sampleFrames(page, '//*[@role="heading"][text()="Training"]', 'left');
    await page.getByRole('button', { name: 'Training', exact: true }).click();
    const left = await entering();
    const settled = (await page.getByRole('heading', { name: 'Training' }).boundingBox())!.x;
    expect(moves(left)).toEqual([settled]);
  });

  test('the search bar is there at its full width at once', async ({ page }) => {
    await page.goto(ROUTES.about);
    await expect(page.getByText(ABOUT_BODY)).toBeVisible();
    const growing = await sampleFrames(page, '//input[@placeholder="Search"]/../..', 'width');
    await page.getByRole('button', { name: 'Search' }).click();
    expect(moves(await growing())).toEqual([400]);
    expect(await runningMotions(page)).toBe(0);
  });

  test('the search results still fade in, within 200 ms', async ({ page }) => {
    await page.goto(ROUTES.about);
    await page.getByRole('button', { name: 'Search' }).click();
    // Every fade the app starts from here on, by its length.
    await page.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, { fadesSeen: seen });
      const look = () => {
        for (const animation of document.getAnimations()) {
          const effect = animation.effect as KeyframeEffect | null;
          if (effect?.getKeyframes().some((frame) => 'opacity' in frame)) {
            seen.push(Number(effect.getTiming().duration));
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByPlaceholder('Search').pressSequentially('phone');
    await expect(page.getByRole('button', { name: 'Cape Town' })).toBeVisible();
    const fades = await page.evaluate(
      () => (window as unknown as { fadesSeen: number[] }).fadesSeen,
    );
    expect(fades.length).toBeGreaterThan(0);
    expect(Math.max(...fades)).toBeLessThanOrEqual(200);
    await motionsSettled(page);
  });
});
