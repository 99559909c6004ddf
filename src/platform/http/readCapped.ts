/** A JSON answer of a few fields fits many times over; anything larger is not an answer of ours. */
export const MAX_ANSWER_BYTES = 64 * 1024;

export class AnswerTooLargeError extends Error {
  constructor(url: string) {
    super(`The answer from ${url} is larger than ${MAX_ANSWER_BYTES} bytes and was not read`);
    this.name = 'AnswerTooLargeError';
  }
}

// `response.json()` would read a body of any length into memory; this reads the stream chunk by
// chunk and stops at the cap, so an endless body costs at most the cap and one chunk.
export async function readCapped(response: Response, url: string): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_ANSWER_BYTES) throw new AnswerTooLargeError(url);
      chunks.push(value);
    }
  } finally {
    // Cancelling a finished stream does nothing; cancelling an unfinished one stops the download.
    reader.cancel().catch(() => undefined);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(body);
}
