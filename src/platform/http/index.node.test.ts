/**
 * @jest-environment node
 */
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { AnswerTooLargeError, createHttpClient } from './index';

// A hostile ping server: it answers 200 and then sends JSON-looking text without end.
let server: Server;
let address: string;
let bytesSent = 0;
let connectionClosed: Promise<void>;

beforeAll(async () => {
  server = createServer((_request, response) => {
    connectionClosed = new Promise((resolve) => response.on('close', resolve));
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const chunk = Buffer.alloc(64 * 1024, ' ');
    // Writes until the socket's buffers are full, then again each time they drain: without end.
    const pump = () => {
      let room = true;
      while (!response.destroyed && room) {
        room = response.write(chunk);
        bytesSent += chunk.length;
      }
      if (!response.destroyed) response.once('drain', pump);
    };
    response.write('[');
    pump();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v3/ping/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// The test set-up installs Expo's fetch, which has no native side here: Node's own HTTP client
// carries the request, its socket read as the response's stream as fetch would.
const send = (url: string, { signal }: { signal: AbortSignal }) =>
  new Promise<Response>((resolve, reject) => {
    get(url, { signal }, (answer) => {
      const body = Readable.toWeb(answer) as ReadableStream<Uint8Array>;
      resolve(new Response(body, { status: answer.statusCode }));
    }).on('error', reject);
  });

it('stops reading an endless body at the cap, ends the download and keeps memory bounded', async () => {
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;

  await expect(createHttpClient(send).getJson(address, { timeoutMs: 3000 })).rejects.toThrow(
    AnswerTooLargeError,
  );
  await connectionClosed;

  // Read to its end, the body would grow by gigabytes within the timeout; the socket buffers
  // hold a few megabytes at most before the client hangs up.
  expect(bytesSent).toBeLessThan(32 * 1024 * 1024);
  expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(32 * 1024 * 1024);
});
