import type { Page } from '@playwright/test';

import { catchPings, setVisibility } from './fakeServices';
import { expect, test } from './fixtures';

const MINUTE = 60 * 1000;
const PING_INTERVAL = 30 * MINUTE;

/**
 * Keeps count of the timers of the ping interval that are set and neither fired nor cleared, and
 * of the most there ever were at once. It wraps the clock's fake timers, so it is added after them.
 */
function countPingTimers(interval: number) {
  const pending = new Set<unknown>();
  const record = { pending: 0, most: 0 };
  Object.assign(window, { pingTimers: record });
  const { setTimeout: set, clearTimeout: clear } = window;
  const update = () => {
    record.pending = pending.size;
    record.most = Math.max(record.most, pending.size);
  };
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (delay !== interval) return set(handler, delay, ...rest);
    const id: unknown = set(
      () => {
        pending.delete(id);
        update();
        if (typeof handler === 'function') (handler as () => void)();
      },
      delay,
      ...rest,
    );
    pending.add(id);
    update();
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    pending.delete(id);
    update();
    clear(id);
  }) as typeof window.clearTimeout;
}

type PingTimers = { pending: number; most: number };
const pingTimers = (page: Page) =>
  page.evaluate(() => (window as unknown as { pingTimers: PingTimers }).pingTimers);

const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;

test.describe('long use', () => {
  test('hours in the foreground and background give the pings the rules say, with one timer at most', async ({
    context,
    page,
  }) => {
    const pings = await catchPings(context);
    await page.clock.install({ time: new Date('2025-03-01T08:00:00Z') });
    await page.addInitScript(countPingTimers, PING_INTERVAL);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Harbourlight Insurance' })).toBeVisible();
    const expected = ['l=1 f=0'];
    // Each ping arms the next one when its answer is in: wait for both before moving the clock.
    const settled = async () => {
      await expect.poll(() => pings.map(flags)).toEqual(expected);
      await expect.poll(async () => (await pingTimers(page)).pending).toBe(1);
    };
    const foreground = async (minutes: number) => {
      for (let passed = PING_INTERVAL; passed <= minutes * MINUTE; passed += PING_INTERVAL) {
        await page.clock.fastForward(PING_INTERVAL);
        expected.push('l=0 f=0');
        await settled();
      }
      await page.clock.fastForward((minutes * MINUTE) % PING_INTERVAL);
      await settled();
    };
    const background = async (minutes: number) => {
      await setVisibility(page, 'hidden');
      await expect.poll(async () => (await pingTimers(page)).pending).toBe(0);
      await page.clock.fastForward(minutes * MINUTE);
      expect(pings.map(flags)).toEqual(expected);
      await setVisibility(page, 'visible');
      expected.push('l=0 f=1');
      await settled();
    };

    await settled();
    await foreground(95);
    await background(45);
    await foreground(65);
    await background(180);
    await foreground(29);
    await background(1);

    expect(pings).toHaveLength(9);
    expect((await pingTimers(page)).most).toBe(1);
  });
});
