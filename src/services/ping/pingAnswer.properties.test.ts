import * as fc from 'fast-check';

import type { AppLifecycle } from '@/platform/appLifecycle';
import { createHttpClient } from '@/platform/http';

import { type AdTimingRecord, createAdTimingRecord } from './adTiming';
import { applyPingAnswer } from './applyPingAnswer';
import { PING_INTERVAL_MS, PingService } from './pingService';

const FIELDS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/** Values that sit on the edges of "a whole number" and "a flag", beside any JSON at all. */
const fieldValue = fc.oneof(
  fc.integer({ min: -5, max: 5 }),
  fc.maxSafeInteger(),
  fc.constantFrom(
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
    2 ** 53,
    1e308,
    -1e308,
    0.5,
    -0,
    '5',
    'true',
    true,
    false,
    null,
  ),
  fc.double(),
  fc.jsonValue({ maxDepth: 3 }),
);
const answer = fc.oneof(
  fc.record(Object.fromEntries(FIELDS.map((field) => [field, fieldValue])), { requiredKeys: [] }),
  fc.jsonValue({ maxDepth: 4 }),
);

const REFUSAL =
  /^("(isEnabled|interstitialDelay|splashDelayMin|splashDelayMax)" |The ping answer is not)/;

const isPresent = (value: unknown) => value !== undefined && value !== null;
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Outcome = { interstitialDelay: number; splashRange: [number, number] | undefined };

/** What the answer may change, field by field in order, each step only when the ones before held. */
function permitted(value: unknown, before: number): Outcome {
  const unchanged = { interstitialDelay: before, splashRange: undefined };
  if (!isObject(value)) return unchanged;
  const { isEnabled, interstitialDelay, splashDelayMin: min, splashDelayMax: max } = value;
  if (isPresent(isEnabled) && typeof isEnabled !== 'boolean') return unchanged;
  let delay = before;
  if (isPresent(interstitialDelay)) {
    if (!Number.isSafeInteger(interstitialDelay)) return unchanged;
    delay = interstitialDelay as number;
  }
  if (!isPresent(min) || !isPresent(max))
    return { interstitialDelay: delay, splashRange: undefined };
  const range = [min, max];
  const valid = range.every((n) => Number.isSafeInteger(n)) && (max as number) >= (min as number);
  return { interstitialDelay: delay, splashRange: valid ? (range as [number, number]) : undefined };
}

describe('applyPingAnswer with any JSON', () => {
  it('keeps whole numbers only, and draws splash delays inside the range', () => {
    fc.assert(
      fc.property(
        answer,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (value, draw) => {
          const adTiming: AdTimingRecord = { interstitialDelay: 7 };
          const delays: number[] = [];
          try {
            applyPingAnswer(value, {
              adTiming,
              publishSplashDelay: (delay) => delays.push(delay),
              random: () => draw,
            });
          } catch (error) {
            // A refused answer is the ping's to print: the text names the field at fault.
            expect(String((error as Error).message)).toMatch(REFUSAL);
          }
          const { interstitialDelay, splashRange } = permitted(value, 7);
          expect(adTiming.interstitialDelay).toBe(interstitialDelay);
          if (!splashRange) {
            expect(delays).toEqual([]);
            return;
          }
          expect(delays).toHaveLength(1);
          const [delay] = delays as [number];
          expect(Number.isSafeInteger(delay)).toBe(true);
          expect(delay).toBeGreaterThanOrEqual(splashRange[0]);
          expect(delay).toBeLessThanOrEqual(splashRange[1]);
        },
      ),
      { numRuns: 5000 },
    );
  });
});

/** Bodies a broken or hostile server could send, decoded by the real HTTP client. */
const body = fc.oneof(
  fc.json({ maxDepth: 4 }),
  answer.map((value) => JSON.stringify(value)),
  fc.string({ unit: 'binary' }),
  fc.integer({ min: 1, max: 200_000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
  fc
    .integer({ min: 1, max: 100_000 })
    .map((depth) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)),
  fc.constant(`{"interstitialDelay":${' '.repeat(1 << 20)}12}`),
  fc.constant(JSON.stringify({ filler: 'x'.repeat(1 << 20), interstitialDelay: 3 })),
  fc.constant('{"interstitialDelay":1' + '0'.repeat(400) + '}'),
);

describe('a ping whose answer is any body at all', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const noLifecycle: AppLifecycle = { subscribe: () => () => {} };

  it('never fails, keeps a whole number and arms exactly one next ping', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        const adTiming = createAdTimingRecord();
        const requests: string[] = [];
        const service = new PingService(
          { serverUrl: 'https://ping.builder.example', appKey: 'k' },
          adTiming,
          {
            http: createHttpClient(async (url) => {
              requests.push(url);
              return new Response(text);
            }),
            lifecycle: noLifecycle,
            now: () => 0,
            random: () => 0.5,
            print: () => {},
            developerLog: { write: () => {} },
          },
        );
        service.start();
        await jest.advanceTimersByTimeAsync(0);
        expect(Number.isSafeInteger(adTiming.interstitialDelay)).toBe(true);
        // The time-out of the request is over, so the only timer left is the next ping's.
        expect(jest.getTimerCount()).toBe(1);
        await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
        expect(requests).toHaveLength(2);
        jest.clearAllTimers();
      }),
      { numRuns: 300 },
    );
  });
});
