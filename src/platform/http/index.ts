import { readCapped } from './readCapped';
import type { HttpClient } from './types';

export { AnswerTooLargeError, MAX_ANSWER_BYTES } from './readCapped';
export type { GetJsonOptions, HttpClient } from './types';

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

// fetch is the same facility on the phones (Expo installs its streaming fetch there) and in the
// browser, so one adapter serves both. It is looked up at call time, so whatever the environment
// installs as fetch is used.
export function createHttpClient(send: Fetch = (url, init) => fetch(url, init)): HttpClient {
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
