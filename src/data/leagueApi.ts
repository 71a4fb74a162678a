import { type DataClient, defaultClient, getDocument } from './client';
import { postJson } from './postJson';
import { decodeCalendar, decodeScorers, decodeStandings } from './decode';
import type { CalendarDocument, ScorersDocument, StandingsDocument } from './records';

export const STANDINGS_PATH = '/api/positions';
export const CALENDAR_PATH = '/api/calendar';
export const SCORERS_PATH = '/api/players';
export const REGISTER_TOKEN_PATH = '/api/registerToken';

// The calendar is the one request with a header of its own: without it the
// server answers in another format.
export const CALENDAR_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/json' };

export async function getStandings(client: DataClient = defaultClient): Promise<StandingsDocument> {
  return decodeStandings(await getDocument(client, client.leagueApiBaseUrl + STANDINGS_PATH, 'posiciones'));
}

export async function getCalendar(client: DataClient = defaultClient): Promise<CalendarDocument> {
  const url = client.leagueApiBaseUrl + CALENDAR_PATH;
  return decodeCalendar(await getDocument(client, url, 'fixture', { ...CALENDAR_HEADERS }));
}

export async function getScorers(client: DataClient = defaultClient): Promise<ScorersDocument> {
  return decodeScorers(await getDocument(client, client.leagueApiBaseUrl + SCORERS_PATH, 'goleadores'));
}

/** Registers the device's push token; gives the answer's body on a 2xx answer, fails on any other. */
export function registerToken(token: string, client: DataClient = defaultClient): Promise<string> {
  const url = client.leagueApiBaseUrl + REGISTER_TOKEN_PATH;
  const { fetchFn, timeoutMs, pools } = client;
  return postJson(url, { token }, { fetchFn, timeoutMs, ...(pools ? { pool: pools.forUrl(url) } : {}) });
}
