/*
 * Checks what registerToken sends and how its promise settles. Each test passes a client built by
 * clientWith around a fake fetch, so no network is touched and the test can inspect the url, the
 * options and the abort signal. The tested statuses from 200 to 299 resolve to the raw body text.
 * Other statuses, a broken connection and a passed time limit reject with errors a caller can tell
 * apart by class, status or failure.
 */
import type { DataClient } from '@/data/client';
import { registerToken } from '@/data/leagueApi';
import { StatusError } from '@/data/postJson';
import { RequestError, type FetchFn } from '@/data/request';

const API = 'http://api.test';

function answer(body: string, status: number): Response {
  return { status, text: () => Promise.resolve(body) } as unknown as Response;
}

function clientWith(fetchFn: FetchFn, timeoutMs = 1000): DataClient {
  return { matchFeedBaseUrl: 'http://feed.test', leagueApiBaseUrl: API, timeoutMs, fetchFn };
}

describe('registerToken', () => {
  afterEach(() => jest.useRealTimers());

  it('POSTs the token as a JSON record to the league API', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(() => Promise.resolve(answer('{}', 200)));
    // The quote inside the token would break a body glued together by hand, so reading the same
    // token back from the parsed body proves it was JSON-encoded.
    await registerToken('tok:en/1"', clientWith(fetchFn));
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(`${API}/api/registerToken`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init?.body))).toEqual({ token: 'tok:en/1"' });
  });

  it.each([200, 201, 204, 299])('gives the body of a %i answer as text, whatever it holds', async (status) => {
    const fetchFn: FetchFn = () => Promise.resolve(answer('not json at all', status));
    await expect(registerToken('t', clientWith(fetchFn))).resolves.toBe('not json at all');
  });

  // 199 lies just below the accepted range, whose two ends 200 and 299 are covered by the test
  // above.
  it.each([199, 301, 400, 404, 500, 503])('fails on a %i answer, even with a JSON body', async (status) => {
    const fetchFn: FetchFn = () => Promise.resolve(answer('{"registered":true}', status));
    const result = registerToken('t', clientWith(fetchFn));
    await expect(result).rejects.toBeInstanceOf(StatusError);
    await expect(result).rejects.toMatchObject({ status });
  });

  it.each([
    ['the connection fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the body cannot be read', () => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('reset')) })],
  ])('fails when there is no answer: %s', async (_label, impl) => {
    await expect(registerToken('t', clientWith(impl as unknown as FetchFn))).rejects.toMatchObject({
      name: 'RequestError',
      failure: 'no-answer',
    });
  });

  it('fails a request that does not answer within the time limit, and aborts it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn: FetchFn = (_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => {});
    };
    const result = registerToken('t', clientWith(fetchFn, 30000));
    const settled = jest.fn();
    // Handling both outcomes here keeps the later rejection from being reported as unhandled while
    // the clock is moved, and lets the test see that nothing has settled yet.
    result.then(settled, settled);

    // Stopping 1 ms short and then stepping 1 ms pins the limit to exactly 30000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toBeInstanceOf(RequestError);
    await expect(result).rejects.toMatchObject({ failure: 'timeout' });
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never puts the token into a failure message', async () => {
    const fetchFn: FetchFn = () => Promise.resolve(answer('', 500));
    await expect(registerToken('secret-token', clientWith(fetchFn))).rejects.toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-token') }),
    );
  });
});
