// The app's one POST: a JSON body sent with the JSON content type, bound by
// the same time limit as every GET. Only a 2xx answer is a success, and its
// body comes back as text; any other status, no answer, or no answer in time
// is a failure.
import { type FetchFn, RequestError } from './request';

export interface PostOptions {
  fetchFn: FetchFn;
  timeoutMs: number;
}

export class StatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`status ${status}: ${url}`);
    this.name = 'StatusError';
  }
}

async function send(url: string, body: unknown, options: PostOptions, signal: AbortSignal): Promise<string> {
  const response = await options.fetchFn(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
  const text = await response.text();
  if (response.status < 200 || response.status > 299) throw new StatusError(response.status, url);
  return text;
}

export async function postJson(url: string, body: unknown, options: PostOptions): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles even for a client that ignores the abort.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestError('timeout', url));
    }, options.timeoutMs);
  });
  try {
    return await Promise.race([send(url, body, options, controller.signal), deadline]);
  } catch (error) {
    throw error instanceof RequestError || error instanceof StatusError ? error : new RequestError('no-answer', url, error);
  } finally {
    clearTimeout(timer);
  }
}
