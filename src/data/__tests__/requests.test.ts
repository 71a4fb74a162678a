/*
 * Pins the address and headers of each data call to the match feed and the league API, and what
 * happens when the answer is not a JSON object. Every test builds a client whose fetch records its
 * calls and returns one fixed body, so the first recorded call shows exactly what would go out.
 */
import type { DataClient } from '@/data/client';
import { DocumentError } from '@/data/reading';
import { getCalendar, getScorers, getStandings } from '@/data/leagueApi';
import { getAgenda, getMatchInfo, getTeamStats } from '@/data/matchFeed';
import type { FetchFn } from '@/data/request';

const FEED = 'http://feed.test';
const API = 'http://api.test';
const ROOT = `${FEED}/html/v3/htmlCenter/data/deportes/futbol/guatemala`;

/**
 * A fresh mock for each call keeps the recorded calls of one test out of the next.
 */
function clientAnswering(body: string) {
  const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(() =>
    Promise.resolve({ text: () => Promise.resolve(body) } as Response),
  );
  const client: DataClient = { matchFeedBaseUrl: FEED, leagueApiBaseUrl: API, timeoutMs: 1000, fetchFn };
  return { client, fetchFn };
}

describe('requests of both servers', () => {
  it.each<[string, (client: DataClient) => Promise<unknown>, string, Record<string, string> | undefined]>([
    ['agenda', (c) => getAgenda(c), `${ROOT}/agendaMaM/es/agenda.json`, undefined],
    ['match detail by number', (c) => getMatchInfo(2649834, c), `${ROOT}/events/2649834.json`, undefined],
    ['match detail by text', (c) => getMatchInfo('2649834', c), `${ROOT}/events/2649834.json`, undefined],
    ['match detail by single-value list', (c) => getMatchInfo(['2649834'], c), `${ROOT}/events/2649834.json`, undefined],
    ['team statistics', (c) => getTeamStats(['6546'], c), `${ROOT}/statsCenter/teams/6546.json`, undefined],
    ['standings', (c) => getStandings(c), `${API}/api/positions`, undefined],
    ['calendar', (c) => getCalendar(c), `${API}/api/calendar`, { Accept: 'application/json' }],
    ['scorers', (c) => getScorers(c), `${API}/api/players`, undefined],
  ])('%s goes to its address with its headers', async (_label, request, url, headers) => {
    // An empty object is enough of a document for these calls to resolve, because missing fields
    // are not reported while decoding.
    const { client, fetchFn } = clientAnswering('{}');
    await request(client);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn.mock.calls[0][0]).toBe(url);
    // Where no headers are listed the expected value is undefined, so a header added to such a
    // request fails here.
    expect(fetchFn.mock.calls[0][1]?.headers).toEqual(headers);
  });

  it('keeps an id from a document inside its folder', async () => {
    const { client, fetchFn } = clientAnswering('{}');
    await getMatchInfo('../../secret?x=1', client);
    // Each slash becomes %2F and the question mark %3F, so the id stays one path segment and
    // cannot climb out of the events folder or start a query.
    expect(fetchFn.mock.calls[0][0]).toBe(`${ROOT}/events/..%2F..%2Fsecret%3Fx%3D1.json`);
  });

  // All four bodies parse as JSON, so the failure comes from the document check that follows
  // parsing and not from the request.
  it.each([['null'], ['[]'], ['"text"'], ['42']])('fails on a JSON answer that is not a document: %s', async (body) => {
    const { client } = clientAnswering(body);
    await expect(getAgenda(client)).rejects.toEqual(new DocumentError('document'));
  });
});
