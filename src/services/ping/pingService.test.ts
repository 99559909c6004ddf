import type { AppLifecycle, LifecycleChange } from '@/platform/appLifecycle';
import { AnswerTooLargeError, createHttpClient, type HttpClient } from '@/platform/http';

import { createAdTimingRecord } from './adTiming';
import {
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
  type PingDependencies,
  startPingService,
} from './pingService';

const SETTINGS = {
  serverUrl: 'https://ping.builder.example',
  appKey: '7c2e9d41-3b8a-4f65-a1d0-5e9b7c3f2a18',
  enabled: true,
};
const MINUTE = 60 * 1000;

type Answer = () => Promise<unknown>;

// The server: records each address and answers from the queue, then with an empty object.
function fakeHttp() {
  const addresses: string[] = [];
  const answers: Answer[] = [];
  const http: HttpClient = {
    getJson: (url) => {
      addresses.push(url);
      return (answers.shift() ?? (async () => ({})))();
    },
  };
  return { http, addresses, answers };
}

function fakeLifecycle() {
  const listeners: ((change: LifecycleChange) => void)[] = [];
  const lifecycle: AppLifecycle = {
    subscribe: (listener) => {
      listeners.push(listener);
      return () => {};
    },
  };
  return {
    lifecycle,
    emit: (change: LifecycleChange) => listeners.forEach((l) => l(change)),
    listeners,
  };
}

// The first ping goes out during the start, so its answer is queued before.
function setUp(overrides: Partial<PingDependencies> = {}, firstAnswers: Answer[] = []) {
  const server = fakeHttp();
  server.answers.push(...firstAnswers);
  const app = fakeLifecycle();
  const printed: unknown[] = [];
  const adTiming = createAdTimingRecord();
  const developerLog = { write: jest.fn() };
  const service = startPingService(adTiming, SETTINGS, {
    http: server.http,
    lifecycle: app.lifecycle,
    now: () => Date.now(),
    random: () => 0,
    print: (value) => printed.push(value),
    developerLog,
    ...overrides,
  });
  const flags = () => server.addresses.map((a) => new URL(a).search.match(/l=\d&f=\d/)?.[0]);
  return { ...server, ...app, printed, adTiming, developerLog, service, flags };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('the ping service', () => {
  it('pings at once on start, with the launch flag and the time', async () => {
    const { addresses } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    expect(addresses).toEqual([
      `https://ping.builder.example/v3/ping/?_v=3&a=${SETTINGS.appKey}&l=1&f=0&_cb=${Date.parse('2025-03-01T10:00:00Z')}`,
    ]);
  });

  it('sets the flags: launch first, none from the timer, resume after the background', async () => {
    const app = setUp();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    app.emit('paused');
    app.emit('resumed');
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(app.flags()).toEqual(['l=1&f=0', 'l=0&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  it('pings every 30 minutes in the foreground and never in the background', async () => {
    const app = setUp();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(app.addresses).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.addresses).toHaveLength(2);

    app.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5 * PING_INTERVAL_MS);
    expect(app.addresses).toHaveLength(2);

    // The resume pings at once and starts a fresh 30 minutes.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    app.emit('resumed');
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(app.addresses).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.addresses).toHaveLength(4);
  });

  it('keeps one timer when a resume ping overlaps a timer ping', async () => {
    const app = setUp();
    await jest.advanceTimersByTimeAsync(0);
    let answerTimerPing: (value: unknown) => void = () => {};
    app.answers.push(() => new Promise((resolve) => (answerTimerPing = resolve)));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    app.emit('paused');
    app.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    answerTimerPing({});
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(app.flags()).toEqual(['l=1&f=0', 'l=0&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  it('arms no timer for a ping that ends in the background', async () => {
    let answer: (value: unknown) => void = () => {};
    const app = setUp({}, [() => new Promise((resolve) => (answer = resolve))]);
    await jest.advanceTimersByTimeAsync(0);
    app.emit('paused');
    answer({});
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(app.addresses).toHaveLength(1);
  });

  it('prints the address and the decoded answer, and keeps the answer', async () => {
    const answer = { isEnabled: true, interstitialDelay: 45, splashDelayMin: 2, splashDelayMax: 5 };
    const app = setUp({ random: () => 0.99 }, [async () => answer]);
    const delays: number[] = [];
    app.service?.onSplashDelay((delay) => delays.push(delay));
    await jest.advanceTimersByTimeAsync(0);
    expect(app.printed).toEqual([`Ping url -> ${app.addresses[0]}`, answer]);
    expect(app.adTiming.interstitialDelay).toBe(45);
    expect(delays).toEqual([5]);
  });

  it.each<[string, Answer, string]>([
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      'TypeError: Network request failed',
    ],
    [
      'a body that is not JSON',
      () => Promise.reject(new SyntaxError('Unexpected token <')),
      'SyntaxError: Unexpected token <',
    ],
    [
      'a field of the wrong type',
      async () => ({ isEnabled: 'yes', interstitialDelay: 3 }),
      'TypeError: "isEnabled" is not a boolean: yes',
    ],
    [
      'an answer larger than the cap',
      () => Promise.reject(new AnswerTooLargeError('https://ping.builder.example/v3/ping/')),
      'AnswerTooLargeError: The answer from https://ping.builder.example/v3/ping/ is larger than 65536 bytes and was not read',
    ],
  ])('prints a failure (%s) and pings again 30 minutes later', async (_case, failing, text) => {
    const app = setUp({}, [failing]);
    await jest.advanceTimersByTimeAsync(0);
    expect(app.printed.at(-1)).toBe(text);
    expect(app.adTiming.interstitialDelay).toBe(0);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The failed ping read the launch flag, so it stays cleared.
    expect(app.flags()).toEqual(['l=1&f=0', 'l=0&f=0']);
  });

  it('writes an oversized answer to the developer log too, which release builds keep', async () => {
    const address = 'https://ping.builder.example/v3/ping/';
    const app = setUp({}, [() => Promise.reject(new AnswerTooLargeError(address))]);
    await jest.advanceTimersByTimeAsync(0);
    expect(app.developerLog.write.mock.calls).toEqual([
      [`Ping failed: The answer from ${address} is larger than 65536 bytes and was not read`],
    ]);
  });

  it('gives up on a request unanswered for 30 seconds and pings again 30 minutes later', async () => {
    // The real HTTP client over a server that never answers.
    const hanging = (_url: string, { signal }: { signal: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    const app = setUp({ http: createHttpClient(hanging) });
    await jest.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(app.printed).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(app.printed.at(-1)).toMatch(
      /No answer from https:\/\/ping\.builder\.example\/v3\/ping\/.* within 30000 ms/,
    );
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(app.printed.filter((line) => String(line).startsWith('Ping url -> '))).toHaveLength(2);
  });

  it.each([
    ['no server', { ...SETTINGS, serverUrl: undefined }],
    ['no app key', { ...SETTINGS, appKey: undefined }],
  ])('does not start with %s, and writes so to the developer log', async (_case, settings) => {
    const server = fakeHttp();
    const app = fakeLifecycle();
    const developerLog = { write: jest.fn() };
    const service = startPingService(createAdTimingRecord(), settings, {
      http: server.http,
      lifecycle: app.lifecycle,
      now: Date.now,
      random: Math.random,
      print: () => {},
      developerLog,
    });
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(service).toBeUndefined();
    expect(server.addresses).toEqual([]);
    expect(app.listeners).toEqual([]);
    expect(developerLog.write).toHaveBeenCalledTimes(1);
  });
});
