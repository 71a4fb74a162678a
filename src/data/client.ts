import { type FetchFn, requestJson } from './request';
import { createHostPools, type HostPools } from './requestPool';
import { guarded, requireDocument, type JsonRecord } from './reading';
import { settings } from './settings';

/** Where and how requests go; tests pass their own. */
export interface DataClient {
  matchFeedBaseUrl: string;
  leagueApiBaseUrl: string;
  timeoutMs: number;
  fetchFn: FetchFn;
  /** Where requests wait for a connection to their host; without it they go out at once. */
  pools?: HostPools;
  /** Whether whoever asked still waits: a request still queued for a closed screen is dropped unsent. */
  wanted?: () => boolean;
  /** Any answer with an error status fails, even one whose body is the document (a renewal's rule). */
  refuseErrorStatus?: boolean;
}

export const defaultClient: DataClient = {
  matchFeedBaseUrl: settings.MATCH_FEED_BASE_URL,
  leagueApiBaseUrl: settings.LEAGUE_API_BASE_URL,
  timeoutMs: settings.REQUEST_TIMEOUT_MS,
  // Looked up at call time so a test's replacement of the global is seen.
  fetchFn: (input, init) => fetch(input, init),
  // Every request of the app shares these, fan-outs and single loads alike.
  pools: createHostPools(),
};

/**
 * The app's client for the loads of one screen: what is still queued when it
 * closes is not sent. `refuseErrorStatus` for a load that takes no document
 * under an error status.
 */
export function clientWhile(
  wanted: () => boolean,
  { refuseErrorStatus = false }: { refuseErrorStatus?: boolean } = {},
  client: DataClient = defaultClient,
): DataClient {
  return { ...client, wanted, refuseErrorStatus };
}

/**
 * GET a JSON object document; anything else (a list, a bare value, null) is
 * not a document. `member` is the document's top member, as its decoder reads
 * it first: under an error status, a body without it is the server's error,
 * not the document. In development the document refuses writes before anyone
 * reads it: a reader that writes into it fails at once instead of changing
 * what another reader sees.
 */
export async function getDocument(
  client: DataClient,
  url: string,
  member: string,
  headers?: Record<string, string>,
): Promise<JsonRecord> {
  const options = {
    fetchFn: client.fetchFn,
    timeoutMs: client.timeoutMs,
    documentMember: member,
    ...(client.refuseErrorStatus ? { refuseErrorStatus: true } : {}),
    ...(headers ? { headers } : {}),
    ...(client.pools ? { pool: client.pools.forUrl(url) } : {}),
    ...(client.wanted ? { wanted: client.wanted } : {}),
  };
  return guarded(requireDocument(await requestJson(url, options)));
}
