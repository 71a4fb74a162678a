import { type DataClient, defaultClient, getDocument } from './client';
import type { CalendarDocument, ScorersDocument, StandingsDocument } from './types';

export const STANDINGS_PATH = '/api/positions';
export const CALENDAR_PATH = '/api/calendar';
export const SCORERS_PATH = '/api/players';

// The calendar is the one request with a header of its own: without it the
// server answers in another format.
export const CALENDAR_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/json' };

export async function getStandings(client: DataClient = defaultClient): Promise<StandingsDocument> {
  return (await getDocument(client, client.leagueApiBaseUrl + STANDINGS_PATH)) as StandingsDocument;
}

export async function getCalendar(client: DataClient = defaultClient): Promise<CalendarDocument> {
  const url = client.leagueApiBaseUrl + CALENDAR_PATH;
  return (await getDocument(client, url, { ...CALENDAR_HEADERS })) as CalendarDocument;
}

export async function getScorers(client: DataClient = defaultClient): Promise<ScorersDocument> {
  return (await getDocument(client, client.leagueApiBaseUrl + SCORERS_PATH)) as ScorersDocument;
}
