import { AnswerTooLargeError, createHttpClient, MAX_ANSWER_BYTES } from './index';

type Init = { signal: AbortSignal };

function answering(status: number, body: string) {
  return jest.fn(async (_url: string, _init: Init) => new Response(body, { status }));
}

// A server that never answers: the request only ends when it is aborted.
function hanging() {
  return jest.fn(
    (_url: string, { signal }: Init) =>
      new Promise<Response>((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
}

describe('getJson', () => {
  it.each([
    [200, '{"isEnabled":true}', { isEnabled: true }],
    [500, '{"error":"busy"}', { error: 'busy' }],
    [404, '[1,2]', [1, 2]],
  ])('decodes the body of a %i answer', async (status, body, decoded) => {
    const send = answering(status, body);
    await expect(
      createHttpClient(send).getJson('https://host.example/x', { timeoutMs: 1000 }),
    ).resolves.toEqual(decoded);
    expect(send).toHaveBeenCalledWith('https://host.example/x', expect.anything());
  });

  it.each([
    ['exactly at the cap', MAX_ANSWER_BYTES, 'decodes'],
    ['one byte over the cap', MAX_ANSWER_BYTES + 1, 'refuses'],
  ])('%s, %i bytes: %s the body', async (_what, size, outcome) => {
    const body = `"${'x'.repeat(size - 2)}"`;
    const result = createHttpClient(answering(200, body)).getJson('https://host.example/', {
      timeoutMs: 1000,
    });
    if (outcome === 'decodes') await expect(result).resolves.toHaveLength(size - 2);
    else await expect(result).rejects.toThrow(AnswerTooLargeError);
  });

  it('fails on a body that is not JSON', async () => {
    await expect(
      createHttpClient(answering(200, '<html>')).getJson('https://host.example/', {
        timeoutMs: 1000,
      }),
    ).rejects.toThrow(SyntaxError);
  });

  it('passes on a network failure as it is', async () => {
    const failure = new TypeError('Network request failed');
    const client = createHttpClient(() => Promise.reject(failure));
    await expect(client.getJson('https://host.example/', { timeoutMs: 1000 })).rejects.toBe(
      failure,
    );
  });

  describe('with a server that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('aborts the request and fails once the timeout has passed', async () => {
      const send = hanging();
      const result = createHttpClient(send).getJson('https://host.example/', { timeoutMs: 30000 });
      const settled = jest.fn();
      result.then(settled, settled);

      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).not.toHaveBeenCalled();
      expect(send.mock.calls[0]?.[1].signal.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toThrow('No answer from https://host.example/ within 30000 ms');
      expect(send.mock.calls[0]?.[1].signal.aborted).toBe(true);
    });

    it('leaves no timer behind after an answer', async () => {
      await createHttpClient(answering(200, '{}')).getJson('https://host.example/', {
        timeoutMs: 30000,
      });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
