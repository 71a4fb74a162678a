// The app's one POST: a JSON body sent with the JSON content type, bound by
// the same time limit as every GET. Only a 2xx answer is a success, and its
// body comes back as text; any other status, no answer, or no answer in time
// is a failure.
import { type FetchFn, withTimeLimit } from './request';
import type { RequestPool } from './requestPool';

export interface PostOptions {
  fetchFn: FetchFn;
  timeoutMs: number;
  pool?: RequestPool;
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

export function postJson(url: string, body: unknown, options: PostOptions): Promise<string> {
  const post = () =>
    withTimeLimit(url, options.timeoutMs, (signal) => send(url, body, options, signal), (error) => error instanceof StatusError);
  // The POST shares its host's connections with the GETs.
  return options.pool ? options.pool.run(post) : post();
}
