import { createJsonClient, type Send } from './jsonClient';
import type { HttpClient } from './types';

export { AnswerTooLargeError, MAX_ANSWER_BYTES } from './readCapped';
export type { GetJsonOptions, HttpClient } from './types';

// fetch is the same facility on the phones (Expo installs its streaming fetch there) and in the
// browser. It is looked up at call time, so whatever the environment installs as fetch is used.
export function createHttpClient(send: Send = (url, init) => fetch(url, init)): HttpClient {
  return createJsonClient(send);
}
