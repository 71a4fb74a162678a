/*
 * Runs the document getters of both servers against a fake fetch, so no request leaves the test.
 * Each case builds a client around one canned body, passes it to a getter, then checks either the
 * address and headers the fake received or how the promise settled. The second half crosses the
 * answer's status with whether the body holds the member its decoder reads first, since the two
 * together decide between a document and a server error.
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
 * The answer has only `status` and `text()`, and with `status` omitted it is undefined, which the
 * getters read as no error. No `pools` or `wanted` is given, so requests skip the queue and go out
 * at once.
 */
function clientAnswering(body: string, status?: number, refuseErrorStatus?: boolean) {
  const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(() =>
    Promise.resolve({ status, text: () => Promise.resolve(body) } as Response),
  );
  const client: DataClient = { matchFeedBaseUrl: FEED, leagueApiBaseUrl: API, timeoutMs: 1000, fetchFn, refuseErrorStatus };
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
    const { client, fetchFn } = clientAnswering('{}');
    await request(client);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    expect(fetchFn.mock.calls[0][0]).toBe(url);
    // Undefined is expected where a getter asks for no headers; only the calendar names the type
    // it accepts.
    expect(fetchFn.mock.calls[0][1]?.headers).toEqual(headers);
  });

  it('keeps an id from a document inside its folder', async () => {
    const { client, fetchFn } = clientAnswering('{}');
    await getMatchInfo('../../secret?x=1', client);
    // Slashes, the question mark and the equals sign are escaped, so the id stays one path
    // segment. Unescaped, `../../` would climb two folders and `?x=1.json` would become a query.
    expect(fetchFn.mock.calls[0][0]).toBe(`${ROOT}/events/..%2F..%2Fsecret%3Fx%3D1.json`);
  });

  // Each body parses as JSON, so the failure comes from the shape check and not from the parser.
  it.each([['null'], ['[]'], ['"text"'], ['42']])('fails on a JSON answer that is not a document: %s', async (body) => {
    const { client } = clientAnswering(body);
    await expect(getAgenda(client)).rejects.toEqual(new DocumentError('document'));
  });

  describe('under an error status', () => {
    // Each document by the member its decoder reads first.
    const DOCUMENTS: [string, (client: DataClient) => Promise<unknown>, object][] = [
      ['agenda', (c) => getAgenda(c), { events: {} }],
      ['match detail', (c) => getMatchInfo('1', c), { match: { homeTeamId: 1, awayTeamId: 2 } }],
      ['team statistics', (c) => getTeamStats('6546', c), { players: {} }],
      ['standings', (c) => getStandings(c), { posiciones: { equipo: [] } }],
      ['calendar', (c) => getCalendar(c), { fixture: { fecha: [] } }],
      ['scorers', (c) => getScorers(c), { goleadores: {} }],
    ];
    const FAILS = { name: 'RequestError', failure: 'error-status' };

    // Six documents under two statuses make twelve cases.
    it.each(DOCUMENTS.flatMap(([label, request]) => [500, 404].map((status) => [label, request, status] as const)))(
      '%s: a body without its top member is a failure, status %d',
      async (_label, request, status) => {
        await expect(request(clientAnswering('{"error":"Internal Server Error"}', status).client)).rejects.toMatchObject(FAILS);
      },
    );

    it.each(DOCUMENTS)('%s: a body that is the document is taken as it', async (_label, request, document) => {
      await expect(request(clientAnswering(JSON.stringify(document), 500).client)).resolves.toBeDefined();
    });

    it.each(DOCUMENTS)('%s: under a success status, a body without the member is left to the reader', async (_label, request) => {
      // The agenda then lists nothing, the team statistics hold no squad: the reader's own rules.
      const reading = request(clientAnswering('{"error":"x"}', 200).client);
      // The catch turns a rejection into a value, because getters differ here: some resolve,
      // others may reject with a DocumentError. Either outcome passes unless it is the
      // error-status failure.
      await expect(reading.catch((error: unknown) => error)).resolves.not.toMatchObject(FAILS);
    });

    it.each(DOCUMENTS)('%s: refused whatever the body where the client takes no error status', async (_label, request, document) => {
      await expect(request(clientAnswering(JSON.stringify(document), 503, true).client)).rejects.toMatchObject(FAILS);
      // The same client still takes the document under 200, so the flag acts on the status alone.
      await expect(request(clientAnswering(JSON.stringify(document), 200, true).client)).resolves.toBeDefined();
    });
  });
});
