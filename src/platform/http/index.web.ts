import { createJsonClient, type Send } from './jsonClient';
import type { HttpClient } from './types';

export { AnswerTooLargeError, MAX_ANSWER_BYTES } from './readCapped';
export type { GetJsonOptions, HttpClient } from './types';

/**
 * A cors request that gets no answer at all is reported by Firefox as an error of the page, not
 * only as the rejection the caller handles. So a host of another origin is first asked a no-cors
 * HEAD of its root, which fails quietly when nothing answers there, and the request proper goes
 * only to a host that answers.
 */
const sendToAnsweringHost: Send = async (url, init) => {
  const address = new URL(url, window.location.href);
  if (address.origin !== window.location.origin) {
    try {
      await fetch(`${address.origin}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: init.signal,
      });
    } catch (error) {
      if (init.signal.aborted) throw error;
      throw new Error(`${address.host} does not answer`);
    }
  }
  return fetch(url, init);
};

export function createHttpClient(send: Send = sendToAnsweringHost): HttpClient {
  return createJsonClient(send);
}
