// Every GET of the app: one request, the status not examined, the whole body
// read as JSON. No answer, a body that is not JSON, or no answer within the
// time limit is a failure. React Native has no AbortSignal.timeout and its
// Android networking sets no limit of its own, hence the controller and timer.
// Given its host's pool, a request waits there for a connection, and its time
// limit starts only once it is sent.
import type { RequestPool } from './requestPool';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface RequestOptions {
  fetchFn: FetchFn;
  timeoutMs: number;
  headers?: Record<string, string>;
  pool?: RequestPool;
  /** Read when the request's turn in the pool comes: false drops it unsent (see RequestPool). */
  wanted?: () => boolean;
}

export type RequestFailure = 'no-answer' | 'timeout' | 'not-json';

export class RequestError extends Error {
  constructor(
    readonly failure: RequestFailure,
    readonly url: string,
    cause?: unknown,
  ) {
    super(`${failure}: ${url}${cause instanceof Error ? ` (${cause.message})` : ''}`);
    this.name = 'RequestError';
  }
}

async function readBody(url: string, options: RequestOptions, signal: AbortSignal): Promise<string> {
  const init: RequestInit = { method: 'GET', signal };
  if (options.headers) init.headers = { ...options.headers };
  const response = await options.fetchFn(url, init);
  return response.text();
}

/**
 * Runs one request within the time limit: past it the request is aborted and
 * fails as a timeout. Other failures are "no answer", unless `passes` lets
 * them through as they are.
 */
export async function withTimeLimit<T>(
  url: string,
  timeoutMs: number,
  request: (signal: AbortSignal) => Promise<T>,
  passes: (error: unknown) => boolean = () => false,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race settles even for a client that ignores the abort.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestError('timeout', url));
    }, timeoutMs);
  });
  try {
    return await Promise.race([request(controller.signal), deadline]);
  } catch (error) {
    throw error instanceof RequestError || passes(error) ? error : new RequestError('no-answer', url, error);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends the request and reads its whole body, within the time limit. */
function sendAndRead(url: string, options: RequestOptions): Promise<string> {
  return withTimeLimit(url, options.timeoutMs, (signal) => readBody(url, options, signal));
}

export async function requestJson(url: string, options: RequestOptions): Promise<unknown> {
  const send = () => sendAndRead(url, options);
  // The connection is free once the body is in: parsing happens outside the pool.
  const body = await (options.pool ? options.pool.run(send, options.wanted) : send());
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new RequestError('not-json', url, error);
  }
}
