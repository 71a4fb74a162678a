/*
 * Exercises the three demo HTTP servers (feed, API and site) with real requests and compares their
 * answers with documents built directly from the same day's world. Most tests share one set of
 * servers, started before them all; tests that need other start options run a set of their own and
 * close it themselves. Faults are cleared after each test, but nothing here resets the tokens,
 * request counts or live steps, so the tests keep apart by using their own tokens and agent names.
 */
import { liveDetailAfter } from '../liveGoals';
import {
  AGENDA_PATH,
  agendaDocument,
  calendarDocument,
  matchDetailDocument,
  matchDetailPath,
  scorersDocument,
  standingsDocument,
  teamStatsPath,
} from '../documents';
import { startDemoServers, type DemoServers, type Fault, type RequestRecord } from '../servers';
import { buildWorld, weekMatch } from '../world';
import { collected } from './reading';

/**
 * The servers and the world below must be built for the same day, or the documents compared would
 * differ.
 */
const TODAY = '2026-12-22';
const world = buildWorld(TODAY);
/**
 * Also serves as the bystander in the live match tests, so it must not be the live match itself.
 */
const someMatch = world.rounds[world.currentRound].matches[0].id;

let demo: DemoServers;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real addresses
  // are read from the returned object.
  demo = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY });
});
afterAll(() => demo.close());
// The servers outlive each test, so a fault left set would break the next one.
afterEach(() => demo.setFaults([]));

type Server = 'feed' | 'api' | 'site';
/**
 * Reads demo at each call, because it is assigned only in beforeAll, after the describe blocks
 * have been collected.
 */
const base = (server: Server): string => ({ feed: demo.feedUrl, api: demo.apiUrl, site: demo.siteUrl })[server];
const get = (server: Server, path: string, init?: RequestInit) => fetch(`${base(server)}${path}`, init);

/**
 * An empty list fails too, so a check of element 0 cannot pass on a missing value.
 */
const isList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

describe('documented paths', () => {
  // The rows are evaluated at collection, before any server runs, so they may use the world but
  // not demo; the check functions run later, inside the test.
  it.each<[string, Server, string, (doc: any) => void]>([
    ['agenda', 'feed', AGENDA_PATH, (doc) => {
      const [key, event] = Object.entries<any>(doc.events)[0];
      // The match id is the fourth dot-separated piece of the key: "a.b.c.123" gives "123".
      expect(key.split('.')[3]).toMatch(/^\d+$/);
      expect(Object.keys(event.teams).sort()).toEqual(['awayTeamId', 'awayTeamName', 'homeTeamId', 'homeTeamName']);
      expect(String(event.date)).toMatch(/^\d{8}/);
    }],
    ['match detail', 'feed', matchDetailPath(someMatch), (doc) => {
      expect(doc.match.homeTeamId).toBeDefined();
      expect(doc.venueInformation.venue.stadium.stadiumName).toEqual(expect.any(String));
      // Without zero or leading zeros, an id turned into a number and back is still the same key,
      // which lookups by String(id) need.
      expect(Object.keys(doc.players).every((id) => /^[1-9]\d*$/.test(id))).toBe(true);
      for (const group of Object.values<any>(doc.incidences)) {
        for (const [id, inc] of Object.entries<any>(group)) {
          expect(id).toMatch(/^[1-9]\d*$/);
          expect(Object.keys(inc.t).sort()).toEqual(['half', 'm', 's']);
        }
      }
    }],
    ['club statistics', 'feed', teamStatsPath(6539), (doc) => {
      expect(doc.info.name).toBe('Xelajú MC');
      const player = Object.values<any>(doc.players)[0];
      expect(Object.keys(player.info.name).sort()).toEqual(['first', 'last']);
      expect(typeof player.summary.goals.qty).toBe('number');
      expect(typeof player.summary.minutesPlayed.qty).toBe('number');
    }],
    ['standings', 'api', '/api/positions', (doc) => {
      expect(doc.posiciones.campeonatoNombreAlternativo[0]._).toEqual(expect.any(String));
      expect(doc.posiciones.equipo).toHaveLength(12);
      expect(isList(doc.posiciones.equipo[0].puntosactual)).toBe(true);
    }],
    ['scorers', 'api', '/api/players', (doc) => {
      const row = doc.goleadores.persona[0];
      expect([isList(row.id), isList(row.goles), isList(row.equipo[0].id)]).toEqual([true, true, true]);
    }],
  ])('%s answers JSON of its shape', async (_name, server, path, check) => {
    const res = await get(server, path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    check(await res.json());
  });

  // The last column is a function, so each document is built when its own test runs.
  it.each<[string, Server, string, () => unknown]>([
    ['agenda', 'feed', AGENDA_PATH, () => agendaDocument(world)],
    ['standings', 'api', '/api/positions', () => standingsDocument(world)],
    ['scorers', 'api', '/api/players', () => scorersDocument(world)],
  ])('%s is the document the builders give for the day', async (_name, server, path, build) => {
    expect(await (await get(server, path)).json()).toEqual(build());
  });

  // Unknown ids, an id that is not a number, a club outside the league and unserved paths must all
  // end in the same kind of answer.
  it.each<[Server, string]>([
    ['feed', matchDetailPath(1)],
    ['feed', matchDetailPath('abc')],
    ['feed', teamStatsPath(1773)],
    ['feed', '/html/v3/htmlCenter/data/deportes/futbol/guatemala/agenda.json'],
    ['api', '/api/nothing'],
    ['site', '/no-such-page'],
  ])('%s %s is 404 with a JSON body', async (server, path) => {
    const res = await get(server, path);
    expect(res.status).toBe(404);
    // Error answers need the header as well: without it a page from another origin cannot read the
    // status or body and sees only a network failure.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });
});

describe('calendar', () => {
  it('answers JSON when asked for it', async () => {
    const res = await get('api', '/api/calendar', { headers: { Accept: 'application/json' } });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual(calendarDocument(world));
  });

  // JSON has to be named in Accept to be given; a wildcard is not enough, and XML is the default.
  it.each([['no Accept header', {}], ['Accept: */*', { Accept: '*/*' }], ['Accept: text/xml', { Accept: 'text/xml' }]])(
    'answers the same data as XML with %s',
    async (_name, headers) => {
      const res = await get('api', '/api/calendar', { headers });
      expect(res.headers.get('content-type')).toMatch(/xml/);
      const body = await res.text();
      expect(() => JSON.parse(body)).toThrow();
      expect(body.startsWith('<?xml')).toBe(true);
      // The pattern needs the id to be the first child of partido, with no space between the tags.
      // Comparing the ids as a list checks their order as well as their presence.
      const ids = [...body.matchAll(/<partido><id>(\d+)<\/id>/g)].map((m) => m[1]);
      expect(ids).toEqual(calendarDocument(world).fixture.fecha.flatMap((round) => round.partido.map((p) => p.id[0])));
    },
  );
});

describe('token registration', () => {
  // Takes the raw body text rather than an object, so that malformed bodies can be sent too.
  const post = (body: string) =>
    get('api', '/api/registerToken', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it('remembers a token, listed by every server', async () => {
    const res = await post(JSON.stringify({ token: 'device-token-1' }));
    expect(res.status).toBe(200);
    const body = await res.text();
    expect(JSON.parse(body)).toEqual(expect.objectContaining({ registered: true }));
    // The app logs this answer: it must not carry the token back.
    expect(body).not.toContain('device-token-1');
    expect(demo.tokens()).toContain('device-token-1');
    // The token was posted to the API server only; finding it on all three shows that they share
    // one store.
    for (const server of ['feed', 'api', 'site'] as const) {
      expect((await (await get(server, '/__demo/tokens')).json()).tokens).toContain('device-token-1');
    }
  });

  // The body must be an object whose one field is a token with visible text. An extra field is
  // refused outright, not ignored.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'token=abc'],
    ['no token', '{}'],
    ['a number', '{"token": 42}'],
    ['an empty text', '{"token": ""}'],
    ['null', 'null'],
    ['blanks only', '{"token": "   "}'],
    ['a list', '["device-token-x"]'],
    ['a token inside a list', '{"token": ["device-token-x"]}'],
    ['a field besides the token', '{"token": "device-token-x", "user": "ana"}'],
  ])('refuses %s with 400 and a JSON error', async (_name, body) => {
    const before = demo.tokens();
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    // A refusal must leave the list as it was, including for the rows that do carry a token.
    expect(demo.tokens()).toEqual(before);
  });

  it('takes only POST', async () => {
    // The path exists, so a wrong method is answered with 405, not 404.
    expect((await get('api', '/api/registerToken')).status).toBe(405);
  });
});

describe('request counts', () => {
  // The agent is spread last and so wins over a header of the same name. The headers in init must
  // be a plain object, since spreading a Headers instance copies nothing.
  const agentGet = (server: Server, path: string, agent: string, init: RequestInit = {}) =>
    get(server, path, { ...init, headers: { ...(init.headers as Record<string, string>), 'User-Agent': agent } });

  // The visitor is asked for as "test-a" while the header sent is "browser test-a". Each test uses
  // another name, because the counts of earlier tests are still there.
  it('counts each request by path for the visitor that made it, on whichever server is asked', async () => {
    await agentGet('api', '/api/positions', 'browser test-a');
    await agentGet('api', '/api/positions', 'browser test-a');
    await agentGet('feed', AGENDA_PATH, 'browser test-a');
    await agentGet('api', '/api/positions', 'browser test-b');
    // Failed answers count too: the request reached the server.
    await agentGet('api', '/api/nothing', 'browser test-a');
    const expected = { '/api/positions': 2, [AGENDA_PATH]: 1, '/api/nothing': 1 };
    expect(demo.requestCounts('test-a')).toEqual(expected);
    for (const server of ['feed', 'api', 'site'] as const) {
      expect((await (await get(server, '/__demo/requests?agent=test-a')).json()).requests).toEqual(expected);
    }
    expect(demo.requestCounts('test-b')).toEqual({ '/api/positions': 1 });
    // Without an agent the counts cover everyone: two requests from test-a and one from test-b
    // make at least three, plus whatever other tests have sent.
    expect(demo.requestCounts()['/api/positions']).toBeGreaterThanOrEqual(3);
  });

  it('leaves out preflights and the control paths', async () => {
    await agentGet('api', '/api/registerToken', 'browser test-c', { method: 'OPTIONS' });
    await agentGet('api', '/__demo/tokens', 'browser test-c');
    await agentGet('api', '/__demo/requests', 'browser test-c');
    // Three requests were sent, but one is a preflight and two go to control paths, so nothing is
    // left to count.
    expect(demo.requestCounts('test-c')).toEqual({});
  });

  it('counts a request whose answer is faulted or late as it arrives', async () => {
    // The fault's path is an unanchored pattern, so "players" matches /api/players.
    demo.setFaults([{ path: 'players', kind: 'no-answer' }]);
    await expect(agentGet('api', '/api/players', 'browser test-d')).rejects.toThrow();
    // The connection drops without an answer, so a count of 1 shows that counting does not wait
    // for one.
    expect(demo.requestCounts('test-d')).toEqual({ '/api/players': 1 });
  });
});

describe('CORS', () => {
  it.each<[Server, string]>([
    ['api', '/api/registerToken'],
    ['feed', AGENDA_PATH],
    ['site', '/'],
  ])('answers a preflight on %s %s with 204', async (server, path) => {
    const res = await get(server, path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Accept');
  });

  // A browser does not send the real request after a failed preflight, so a fault applied here
  // would hide the one meant for the POST.
  it('lets a preflight through even where a fault is set', async () => {
    demo.setFaults([{ path: 'registerToken', kind: 'error-status' }]);
    const res = await get('api', '/api/registerToken', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
  });
});

describe('faults', () => {
  const detailPath = matchDetailPath(someMatch);

  // Each check is handed the promise, not the response, because a request without an answer
  // rejects and has no response to look at.
  it.each<[Fault['kind'], (res: Promise<Response>) => Promise<void>]>([
    ['no-answer', async (res) => {
      await expect(res).rejects.toThrow();
    }],
    ['non-json', async (res) => {
      const answer = await res;
      // The status claims success, so a client notices this fault only when it parses the body.
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      const body = await answer.text();
      expect(() => JSON.parse(body)).toThrow();
    }],
    ['error-status', async (res) => {
      const answer = await res;
      expect(answer.status).toBe(500);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    }],
  ])('%s hits the matching path only', async (kind, check) => {
    // In the string the backslashes are doubled, so the pattern reads \d+\.json$ and matches a
    // numbered match file but not the agenda.
    demo.setFaults([{ path: '/events/\\d+\\.json$', kind }]);
    await check(get('feed', detailPath));
    // The agenda lives on the same server, so this shows that the fault is bound to the path and
    // not to the server.
    expect((await get('feed', AGENDA_PATH)).status).toBe(200);
  });

  it('slow answers normally, after answers that were asked for later', async () => {
    // The delay is long enough for a request sent afterwards to finish first.
    demo.setFaults([{ path: '/api/players', kind: 'slow', delayMs: 400 }]);
    const order: string[] = [];
    // The order is noted when the response arrives, before its body is read; the promise itself
    // carries the parsed document.
    const slow = get('api', '/api/players').then(async (res) => {
      order.push('slow');
      return res.json();
    });
    const quick = get('api', '/api/positions').then(() => order.push('quick'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['quick', 'slow']);
    // Awaiting the settled promise again gives the stored document. A slow answer is late but
    // otherwise unchanged.
    expect(await slow).toEqual(scorersDocument(world));
  });

  it('are replaced over HTTP through any server, for all three, and cleared with an empty list', async () => {
    // Sent to the site server, while the effects are checked on the API and the feed.
    const put = (faults: Fault[]) =>
      get('site', '/__demo/faults', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ faults }) });
    // Each PUT replaces the whole list, so both faults go in one call, and an empty list clears
    // them.
    expect((await put([{ path: '^/api/', kind: 'error-status' }, { path: 'agenda', kind: 'non-json' }])).status).toBe(200);
    expect((await get('api', '/api/positions')).status).toBe(500);
    expect((await get('feed', AGENDA_PATH)).headers.get('content-type')).toMatch(/^text\/html/);
    expect((await put([])).status).toBe(200);
    expect((await get('api', '/api/positions')).status).toBe(200);
    expect((await get('feed', AGENDA_PATH)).headers.get('content-type')).toMatch(/json/);
  });

  it.each([
    ['an unknown kind', { faults: [{ path: 'x', kind: 'broken' }] }],
    ['a bad RegExp', { faults: [{ path: '(', kind: 'slow' }] }],
    ['no list', { faults: 'all' }],
  ])('refuses %s and keeps the faults it had', async (_name, body) => {
    // The earlier fault is the witness: if a refused list had replaced or cleared it, positions
    // would answer 200 again instead of 500.
    demo.setFaults([{ path: '^/api/positions$', kind: 'error-status' }]);
    const res = await get('feed', '/__demo/faults', { method: 'PUT', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await get('api', '/api/positions')).status).toBe(500);
  });

  it('never touch the control paths', async () => {
    // The pattern matches every path. If it also covered the control paths, the faults could no
    // longer be lifted over HTTP.
    demo.setFaults([{ path: '.*', kind: 'no-answer' }]);
    expect((await get('api', '/__demo/tokens')).status).toBe(200);
    await expect(get('api', '/api/positions')).rejects.toThrow();
  });
});

describe('options', () => {
  it('apply faults given at start', async () => {
    const other = await startDemoServers({
      feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY,
      faults: [{ path: '^/api/players$', kind: 'error-status' }],
    });
    try {
      expect((await fetch(`${other.apiUrl}/api/players`)).status).toBe(500);
      expect((await fetch(`${other.apiUrl}/api/positions`)).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  it('delay every answer by the latency', async () => {
    // Only this set has the latency. Both requests start together, so the shared servers' answer
    // must arrive first.
    const slow = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY, latencyMs: 400 });
    try {
      const order: string[] = [];
      await Promise.all([
        fetch(`${slow.siteUrl}/`).then(() => order.push('with latency')),
        get('site', '/').then(() => order.push('without')),
      ]);
      expect(order).toEqual(['without', 'with latency']);
    } finally {
      await slow.close();
    }
  });

  it('give URLs without a trailing slash, and close with an answer still pending', async () => {
    const other = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY });
    // Paths begin with a slash and are appended directly, so a trailing slash here would double
    // it.
    for (const url of [other.feedUrl, other.apiUrl, other.siteUrl]) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // An empty pattern matches every path, and a minute is far longer than the test waits, so the
    // answer is sure to be pending at close.
    other.setFaults([{ path: '', kind: 'slow', delayMs: 60_000 }]);
    // Both outcomes are turned into values at once, so the dropped connection does not surface as
    // an unhandled rejection while close is awaited.
    const pending = fetch(`${other.apiUrl}/api/positions`).then(
      (res) => res.status,
      () => 'no answer',
    );
    // Let the request reach the server before closing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await other.close();
    expect(await pending).toBe('no answer');
  });

  it('tell of every answered or dropped request, but not of the control paths', async () => {
    const records: RequestRecord[] = [];
    // Latency is set so that arrival and answer lie measurably apart in each record.
    const logged = await startDemoServers({
      feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY, latencyMs: 50, onRequest: (record) => records.push(record),
      faults: [{ path: '^/api/players$', kind: 'no-answer' }],
    });
    try {
      // Gives the time since the epoch in milliseconds with fractions, the scale on which
      // receivedAt is compared below.
      const start = performance.timeOrigin + performance.now();
      await fetch(`${logged.feedUrl}${AGENDA_PATH}`);
      await fetch(`${logged.apiUrl}/api/nothing`);
      // This request is dropped by the fault; the rejection is swallowed so that the test can go
      // on to its record.
      await fetch(`${logged.apiUrl}/api/players`).catch(() => undefined);
      await fetch(`${logged.siteUrl}/`, { method: 'OPTIONS' });
      await fetch(`${logged.siteUrl}/__demo/tokens`);
      // Leaves time for the last records, and for any unwanted one from the control path, to come
      // in.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A dropped request is told with status 0. Preflights appear here although the request
      // counts leave them out.
      expect(records.map(({ server, method, path, status }) => [server, method, path, status])).toEqual([
        ['feed', 'GET', AGENDA_PATH, 200],
        ['api', 'GET', '/api/nothing', 404],
        ['api', 'GET', '/api/players', 0],
        ['site', 'OPTIONS', '/', 204],
      ]);
      for (const record of records) {
        // One millisecond of slack covers rounding between the two clock readings.
        expect(record.receivedAt).toBeGreaterThanOrEqual(start - 1);
        // The latency is spent between arrival and answer, on the server's side.
        expect(record.answeredAt - record.receivedAt).toBeGreaterThanOrEqual(45);
      }
    } finally {
      await logged.close();
    }
  });

  it('serve a long detail, every incidence listed, for the named match only', async () => {
    const long = weekMatch(world, 'finished').id;
    const other = weekMatch(world, 'live').id;
    // The id is given as text here and as a number further down; both forms are accepted.
    const stretched = await startDemoServers({
      feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY, longDetails: [{ matchId: String(long), incidences: 2000 }],
    });
    try {
      const detail = async (id: number) => (await fetch(`${stretched.feedUrl}${matchDetailPath(id)}`)).json();
      const served = matchDetailDocument(world, long)!;
      const doc = await detail(long);
      const all = Object.values<Record<string, unknown>>(doc.incidences).flatMap((members) => Object.keys(members));
      // collected skips the statistics groups while all does not. Both giving 2000 means that the
      // stretched detail has its incidences in listed groups alone.
      expect(collected(doc)).toHaveLength(2000);
      expect(all).toHaveLength(2000);
      expect(new Set(all).size).toBe(2000);
      // The incidences are blanked on both sides, so everything else in the detail must be equal.
      expect({ ...doc, incidences: undefined }).toEqual({ ...served, incidences: undefined });
      // The match's own listed incidences are among them, under their own ids.
      expect(collected(doc)).toEqual(expect.arrayContaining(collected(served)));
      expect(await detail(other)).toEqual(matchDetailDocument(world, other));

      // Takes effect on the running servers: the next request gets the ordinary detail again.
      stretched.setLongDetails([]);
      expect(await detail(long)).toEqual(served);
      // A length of zero is refused by a throw from the call itself, not by a rejected promise.
      expect(() => stretched.setLongDetails([{ matchId: long, incidences: 0 }])).toThrow();
    } finally {
      await stretched.close();
    }
  });

  it('move the live match on by the clock, for visitors without steps of their own', async () => {
    const live = weekMatch(world, 'live');
    // A goal each millisecond means that the wait of 5 ms is enough for at least one.
    const scoring = await startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, today: TODAY, liveGoalEveryMs: 1 });
    try {
      await new Promise((wait) => setTimeout(wait, 5));
      const doc = await (await fetch(`${scoring.feedUrl}${matchDetailPath(live.id)}`)).json();
      expect(goalsIn(doc)).toBeGreaterThan(goalsIn(matchDetailDocument(world, live.id)));
      // The clock moves the live match alone; another match is served as built.
      expect(await (await fetch(`${scoring.feedUrl}${matchDetailPath(someMatch)}`)).json()).toEqual(matchDetailDocument(world, someMatch));
    } finally {
      await scoring.close();
    }
    // Zero is no usable interval, so starting with it rejects.
    await expect(startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, liveGoalEveryMs: 0 })).rejects.toThrow();
  });

  it('refuse a malformed day', async () => {
    // The text has the right shape but names no day. Date arithmetic would quietly roll it over to
    // 2 March.
    await expect(startDemoServers({ feedPort: 0, apiPort: 0, sitePort: 0, today: '2026-02-30' })).rejects.toThrow();
  });
});

/**
 * A match without a score counts as 0. The tests above may use this constant because they run only
 * after the whole module has been evaluated.
 */
const goalsIn = (doc: any): number =>
  Object.values<{ score: number }>(doc.scoreStatus ?? {}).reduce((sum, side) => sum + side.score, 0);

describe('the live match', () => {
  const live = weekMatch(world, 'live');
  // Reads from the feed, while the steps are set through the API server, so the two must share the
  // live state.
  const detailAs = async (agent: string, id = live.id) =>
    (await fetch(`${demo.feedUrl}${matchDetailPath(id)}`, { headers: { 'User-Agent': `Browser ${agent}` } })).json();
  const setLive = (body: unknown) =>
    fetch(`${demo.apiUrl}/__demo/live`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('stands still by default, and moves on goal by goal for the visitor that asks', async () => {
    const served = matchDetailDocument(world, live.id)!;
    expect(await detailAs('live-a')).toEqual(served);
    // Steps are a position counted from the served detail, not an addition to earlier steps: 2
    // gives two goals more, and 0 later brings the original back.
    expect((await setLive({ agent: 'live-a', steps: 2 })).status).toBe(200);
    const moved = await detailAs('live-a');
    expect(goalsIn(moved)).toBe(goalsIn(served) + 2);
    // Everyone else, and every other match, sees the feed as it was.
    expect(await detailAs('live-b')).toEqual(served);
    expect(await detailAs('live-a', someMatch)).toEqual(matchDetailDocument(world, someMatch));
    await setLive({ agent: 'live-a', steps: 0 });
    expect(await detailAs('live-a')).toEqual(served);
  });

  it('ends for the visitor that asks, where its steps have taken it', async () => {
    expect((await setLive({ agent: 'live-c', steps: 1, ended: true })).status).toBe(200);
    const ended = await detailAs('live-c');
    // The expected detail comes from the same function that the live match tests check, so this
    // test is about the server applying steps and end together, for one visitor.
    expect(ended).toEqual(liveDetailAfter(matchDetailDocument(world, live.id)!, 1, true));
    expect(ended.match.statusId).toBe(2);
    expect(await detailAs('live-d')).toEqual(matchDetailDocument(world, live.id));
  });

  it('refuses steps that are no small whole number, or no agent', async () => {
    // One flaw in each body: a negative number, a fraction, an empty agent, no agent, and an end
    // flag that is text instead of a boolean.
    for (const body of [{ agent: 'x', steps: -1 }, { agent: 'x', steps: 1.5 }, { agent: '', steps: 1 }, { steps: 1 }, { agent: 'x', steps: 1, ended: 'yes' }]) {
      expect((await setLive(body)).status).toBe(400);
    }
  });
});

describe('tournaments site', () => {
  // Finds double-quoted href values only, so pages must write their links that way to be followed.
  const links = (html: string): string[] => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

  it('is a few Spanish pages for phones, linking to each other and back', async () => {
    // The crawl starts at the front page and follows each inner link. Pages link back to each
    // other, so without the set of seen paths the loop would not end.
    const seen = new Set<string>();
    const queue = ['/'];
    while (queue.length > 0) {
      const path = queue.shift()!;
      if (seen.has(path)) continue;
      seen.add(path);
      const res = await get('site', path);
      // The path is repeated on both sides so that a failure names the page.
      expect([path, res.status]).toEqual([path, 200]);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await res.text();
      expect(html).toContain('<html lang="es">');
      expect(html).toContain('name="viewport"');
      const inside = links(html).filter((href) => href.startsWith('/'));
      // Every page but the front one must offer a way back to it.
      if (path !== '/') expect(inside).toContain('/');
      queue.push(...inside);
    }
    expect(seen.size).toBeGreaterThan(3);
  });

  it('links once to the league API page, which answers in Spanish', async () => {
    // A link that does not start with a slash counts as outside; the front page must have exactly
    // one, without further duplicates.
    const outside = links(await (await get('site', '/')).text()).filter((href) => !href.startsWith('/'));
    expect(outside).toEqual([`${demo.apiUrl}/`]);
    const res = await fetch(outside[0]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('Liga Nacional — más información');
  });

  it('sends the visitor on to the web address it is given, and to nothing else', async () => {
    // The address has a query of its own, so it must be encoded to stay in one piece inside the to
    // parameter.
    const to = 'https://otro.example/registro?a=1';
    // With manual redirects fetch hands over the 302 itself instead of following it to the other
    // host.
    const moved = await fetch(`${demo.siteUrl}/redirect?to=${encodeURIComponent(to)}`, { redirect: 'manual' });
    expect([moved.status, moved.headers.get('location')]).toEqual([302, to]);
    // Empty text, a script address and a path without a host: none is a complete web address, and
    // the refusal carries no location header at all.
    for (const bad of ['', 'javascript:alert(1)', '/reglamento']) {
      const refused = await fetch(`${demo.siteUrl}/redirect?to=${encodeURIComponent(bad)}`, { redirect: 'manual' });
      expect([bad, refused.status, refused.headers.get('location')]).toEqual([bad, 400, null]);
    }
  });
});
