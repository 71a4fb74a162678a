// Every GET of the app: one request, the whole body read as JSON. No answer,
// a body that is not JSON, or no answer within the time limit is a failure.
// An error status (4xx, 5xx) is a failure only where the body is not the
// document asked for (it lacks the document's top member), or where the
// caller takes no document under one (a renewal): a server that serves a real
// document under a wrong status keeps working, and a server's error body is
// never read as an empty document. React Native has no AbortSignal.timeout and its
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
  /** The member every document of this request holds: an answer with an error status without it is a failure. */
  documentMember?: string;
  /** Any answer with an error status is a failure, whatever its body. */
  refuseErrorStatus?: boolean;
}

export type RequestFailure = 'no-answer' | 'timeout' | 'not-json' | 'error-status';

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

interface Answer {
  status: number | undefined;
  body: string;
}

async function readBody(url: string, options: RequestOptions, signal: AbortSignal): Promise<Answer> {
  const init: RequestInit = { method: 'GET', signal };
  if (options.headers) init.headers = { ...options.headers };
  const response = await options.fetchFn(url, init);
  return { status: response.status, body: await response.text() };
}

const isErrorStatus = (status: number | undefined) => typeof status === 'number' && status >= 400 && status <= 599;

const holds = (value: unknown, member: string) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, member);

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
function sendAndRead(url: string, options: RequestOptions): Promise<Answer> {
  return withTimeLimit(url, options.timeoutMs, (signal) => readBody(url, options, signal));
}

export async function requestJson(url: string, options: RequestOptions): Promise<unknown> {
  const send = () => sendAndRead(url, options);
  // The connection is free once the body is in: parsing happens outside the pool.
  const { status, body } = await (options.pool ? options.pool.run(send, options.wanted) : send());
  let document: unknown;
  try {
    document = JSON.parse(body) as unknown;
  } catch (error) {
    throw new RequestError('not-json', url, error);
  }
  if (isErrorStatus(status)) {
    const { documentMember, refuseErrorStatus } = options;
    if (refuseErrorStatus || (documentMember !== undefined && !holds(document, documentMember))) {
      throw new RequestError('error-status', url, new Error(`status ${status}`));
    }
  }
  return document;
}
