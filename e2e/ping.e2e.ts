import settings from '../settings/e2e.json';
import { catchPings, setVisibility } from './fakeServices';
import { expect, test } from './fixtures';

const query = (url: URL) => [...url.searchParams.entries()];

test.describe('pings to the builder', () => {
  test('the first ping carries the launch flag; a page hidden and shown again sends the resume flag', async ({
    context,
    page,
  }) => {
    const pings = await catchPings(context);
    const before = Date.now();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Dashboard button' }).first()).toBeVisible();
    await expect.poll(() => pings.length).toBe(1);

    const first = pings[0] ?? new URL('about:blank');
    expect(`${first.origin}${first.pathname}`).toBe('https://ping.builder.example/v3/ping/');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', settings.ping.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', expect.stringMatching(/^\d+$/)],
    ]);
    expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1]?.searchParams.get('l')).toBe('0');
    expect(pings[1]?.searchParams.get('f')).toBe('1');
  });
});
