/*
 * Checks that requestJson makes one GET, parses the body and sorts failures into not-json,
 * no-answer and timeout. The status plays no part: a 404 or 500 with a JSON body resolves like a
 * 200. A fake fetch stands in for the network, and the time limit tests move a fake clock by hand,
 * covering a fetch that never answers, a body that never ends and the clean-up after a normal
 * answer.
 */
import { RequestError, requestJson, type FetchFn } from '@/data/request';

function answer(body: string, status = 200): Response {
  return { status, text: () => Promise.resolve(body) } as unknown as Response;
}

const URL = 'http://feed.test/doc.json';

describe('requestJson', () => {
  afterEach(() => jest.useRealTimers());

  // The status differs in each case while the expected value stays the same, so a status check
  // added to requestJson would fail the last two cases.
  it.each([
    ['a success status', 200],
    ['an error status: the body is still the document', 500],
    ['a missing page', 404],
  ])('reads the JSON body whatever the status: %s', async (_label, status) => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(() =>
      Promise.resolve(answer('{"error":"x","n":1}', status)),
    );
    await expect(requestJson(URL, { fetchFn, timeoutMs: 1000 })).resolves.toEqual({ error: 'x', n: 1 });
  });

  it('sends one plain GET with no headers of its own', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(() => Promise.resolve(answer('{}')));
    await requestJson(URL, { fetchFn, timeoutMs: 1000 });
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(URL);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeUndefined();
  });

  it.each([
    ['an HTML page', '<html>error</html>'],
    ['an empty body', ''],
    ['a cut-off document', '{"events":{'],
  ])('fails on a body that is not JSON: %s', async (_label, body) => {
    const fetchFn: FetchFn = () => Promise.resolve(answer(body));
    await expect(requestJson(URL, { fetchFn, timeoutMs: 1000 })).rejects.toMatchObject({
      name: 'RequestError',
      failure: 'not-json',
    });
  });

  it.each([
    ['the connection fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the body cannot be read', () => Promise.resolve({ text: () => Promise.reject(new Error('reset')) })],
  ])('fails when there is no answer: %s', async (_label, impl) => {
    const fetchFn = impl as unknown as FetchFn;
    await expect(requestJson(URL, { fetchFn, timeoutMs: 1000 })).rejects.toMatchObject({ failure: 'no-answer' });
  });

  describe('time limit', () => {
    // React Native has no AbortSignal.timeout: prove it is not relied on.
    const originalTimeout = AbortSignal.timeout;
    beforeEach(() => {
      // Removing the function makes a call to it throw, so these tests pass only if the limit is
      // built from an ordinary timer, which the fake clock can also drive.
      (AbortSignal as unknown as { timeout: unknown }).timeout = undefined;
    });
    afterEach(() => {
      // AbortSignal is shared by all tests of this file, so the original function has to be put
      // back.
      AbortSignal.timeout = originalTimeout;
    });

    it('fails a request that does not answer in time and aborts it', async () => {
      jest.useFakeTimers();
      let signal: AbortSignal | undefined;
      const fetchFn: FetchFn = (_url, init) => {
        signal = init?.signal ?? undefined;
        return new Promise(() => {});
      };
      const result = requestJson(URL, { fetchFn, timeoutMs: 30000 });
      const settled = jest.fn();
      result.then(settled, settled);

      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).not.toHaveBeenCalled();
      // Checked before the limit passes, so that the abort seen at the end is known to come from
      // the timeout.
      expect(signal?.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toBeInstanceOf(RequestError);
      await expect(result).rejects.toMatchObject({ failure: 'timeout' });
      expect(signal?.aborted).toBe(true);
    });

    it('counts a slow body against the same limit', async () => {
      jest.useFakeTimers();
      // The fetch resolves at once and only text() hangs, so a timer cleared when the response
      // arrives would leave this request waiting forever.
      const fetchFn: FetchFn = () => Promise.resolve({ text: () => new Promise<string>(() => {}) } as Response);
      const result = requestJson(URL, { fetchFn, timeoutMs: 500 });
      // Without a handler in place, the rejection raised while the clock advances would count as
      // unhandled before the assertion below attaches its own.
      result.catch(() => {});
      await jest.advanceTimersByTimeAsync(500);
      await expect(result).rejects.toMatchObject({ failure: 'timeout' });
    });

    it('leaves no timer behind once answered', async () => {
      jest.useFakeTimers();
      const fetchFn: FetchFn = () => Promise.resolve(answer('[1]'));
      await expect(requestJson(URL, { fetchFn, timeoutMs: 500 })).resolves.toEqual([1]);
      // A timer left running would still fire after the answer and hold its request's state until
      // then.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
