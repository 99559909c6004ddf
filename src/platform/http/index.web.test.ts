/** @jest-environment jsdom */
import { ReadableStream } from 'node:stream/web';
import { TextEncoder } from 'node:util';

import { createHttpClient } from './index.web';

// Expo's URL in Jest needs it, and jsdom has none.
Object.assign(globalThis, { TextEncoder });

// The network is the edge: each request is recorded, and the host either answers or not.
type Request = { url: string; method: string; mode: string | undefined };

function network(hostAnswers: boolean) {
  const requests: Request[] = [];
  const fetch = jest.fn(async (url: string, init?: RequestInit) => {
    requests.push({ url, method: init?.method ?? 'GET', mode: init?.mode });
    if (!hostAnswers) throw new TypeError('NetworkError when attempting to fetch resource.');
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"isEnabled":true}'));
        controller.close();
      },
    });
    return { body } as unknown as Response;
  });
  Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true });
  return requests;
}

afterEach(() => Reflect.deleteProperty(globalThis, 'fetch'));

const PING = 'https://ping.builder.example/v3/ping/?_v=3';

describe('getJson in the browser', () => {
  it('asks another origin quietly whether it answers, then sends the request proper', async () => {
    const requests = network(true);
    await expect(createHttpClient().getJson(PING, { timeoutMs: 1000 })).resolves.toEqual({
      isEnabled: true,
    });
    expect(requests).toEqual([
      { url: 'https://ping.builder.example/', method: 'HEAD', mode: 'no-cors' },
      { url: PING, method: 'GET', mode: undefined },
    ]);
  });

  it('sends no cors request to a host that does not answer, and says which host', async () => {
    const requests = network(false);
    await expect(createHttpClient().getJson(PING, { timeoutMs: 1000 })).rejects.toThrow(
      'ping.builder.example does not answer',
    );
    expect(requests.map(({ mode }) => mode)).toEqual(['no-cors']);
  });

  it('asks its own origin directly', async () => {
    const requests = network(true);
    const own = `${window.location.origin}/answer.json`;
    await createHttpClient().getJson(own, { timeoutMs: 1000 });
    expect(requests).toEqual([{ url: own, method: 'GET', mode: undefined }]);
  });
});
