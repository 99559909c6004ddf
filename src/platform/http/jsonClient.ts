import { readCapped } from './readCapped';
import type { HttpClient } from './types';

/** The one request the client makes: a plain GET that the signal may abort. */
export type Send = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** A GET with a time limit whose answer is read up to a cap and decoded as JSON. */
export function createJsonClient(send: Send): HttpClient {
  return {
    async getJson(url, { timeoutMs }) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await send(url, { signal: controller.signal });
        const text = await readCapped(response, url);
        return JSON.parse(text) as unknown;
      } catch (error) {
        // The abort's own error only says "Aborted"; say why.
        if (timedOut) throw new Error(`No answer from ${url} within ${timeoutMs} ms`);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
