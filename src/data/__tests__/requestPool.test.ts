/*
 * Checks the request pool alone and then under the load that needs it, a calendar that fetches one
 * detail for each match. The pool tests settle tasks by hand to watch order, freed places and
 * dropped tasks. The fan-out tests run loadCalendar through real data calls against fakePlatform,
 * which limits connections per host as a networking stack does. Time is faked throughout, so the
 * expected moments follow from 100 ms answers sent in batches of six.
 */
import type { DataClient } from '@/data/client';
import { getCalendar } from '@/data/leagueApi';
import { getMatchInfo } from '@/data/matchFeed';
import type { FetchFn } from '@/data/request';
import { createHostPools, createRequestPool } from '@/data/requestPool';
import { loadCalendar } from '@/screens/match_centre/calendarMatches';

const FEED = 'http://feed.test';
const API = 'http://api.test:8080';

const response = (body: string) => ({ text: () => Promise.resolve(body) }) as Response;

/**
 * A platform networking stack as phones and browsers have it: a few
 * connections per host, further requests queued inside it, each answer taking
 * `answerMs` once its connection is granted. A request whose path holds
 * "hung" never answers. Aborting frees the connection or leaves the queue.
 */
function fakePlatform(connections: number, answerMs: number, answer: (url: string) => string) {
  // Connections in use, counted by host; connect adds one and release takes one off.
  const open = new Map<string, number>();
  // The connect functions of requests still waiting for a connection, by host and in arrival
  // order.
  const queued = new Map<string, (() => void)[]>();
  // A url is added when its connection is granted, not when fetch is called, so requests waiting
  // in the platform queue are not counted as sent.
  const sent: string[] = [];
  let mostAtOnce = 0;
  // Scheme, name and port together make the key, so the feed and the API count as separate hosts.
  const host = (url: string) => /^\w+:\/\/[^/]+/.exec(url)![0];

  const fetchFn: FetchFn = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const h = host(url);
      const signal = init?.signal;
      let connected = false;
      const release = () => {
        open.set(h, open.get(h)! - 1);
        // Calling the next waiting connect here, after the count went down, hands the place on
        // without going above the limit.
        queued.get(h)?.shift()?.();
      };
      const connect = () => {
        connected = true;
        open.set(h, (open.get(h) ?? 0) + 1);
        mostAtOnce = Math.max(mostAtOnce, open.get(h)!);
        sent.push(url);
        // A hung request returns with its connection still taken; only an abort gives it back.
        if (url.includes('hung')) return;
        setTimeout(() => {
          // The abort listener has already released the connection and rejected, so going on would
          // free the same place twice.
          if (signal?.aborted) return;
          release();
          resolve(response(answer(url)));
        }, answerMs);
      };
      // An abort has two cases: a request on the wire gives its connection to the next in line,
      // while a waiting one is taken out of the queue by its own connect function and never sent.
      signal?.addEventListener('abort', () => {
        if (connected) release();
        else queued.set(h, (queued.get(h) ?? []).filter((waiting) => waiting !== connect));
        reject(new Error('aborted'));
      });
      if ((open.get(h) ?? 0) < connections) connect();
      else queued.set(h, [...(queued.get(h) ?? []), connect]);
    });

  return { fetchFn, sent, mostAtOnce: () => mostAtOnce };
}

/**
 * With `pooled` the client gets pools of six per host, matching the six connections the fan-out
 * tests give the platform; without it every request reaches the platform at once.
 */
function client(fetchFn: FetchFn, timeoutMs: number, pooled: boolean): DataClient {
  return {
    matchFeedBaseUrl: FEED,
    leagueApiBaseUrl: API,
    timeoutMs,
    fetchFn,
    ...(pooled ? { pools: createHostPools(6) } : {}),
  };
}

/** A season of `count` matches in one round, and a detail for each naming its own clubs. */
function season(count: number) {
  // Ids count up from 1000, so the id of a match tells its place in the calendar: 1012 is the
  // thirteenth.
  const ids = Array.from({ length: count }, (_, i) => String(1000 + i));
  const calendar = {
    fixture: { fecha: [{ nivel: ['1'], nombrenivel: ['Fase'], partido: ids.map((id) => ({ id: [id], fecha: ['20261220'], hora: ['19:30'] })) }] },
  };
  const answer = (url: string) => {
    if (url.endsWith('/api/calendar')) return JSON.stringify(calendar);
    const id = /events\/(\w+)\.json$/.exec(url)![1];
    // The club names carry the id, so a detail attached to the wrong match shows up in the names.
    return JSON.stringify({ match: { homeTeamId: 1, homeTeamName: `Local ${id}`, awayTeamId: 2, awayTeamName: `Visita ${id}` } });
  };
  return { ids, answer };
}

const calendarWith = (c: DataClient) =>
  loadCalendar({ getCalendar: () => getCalendar(c), getMatchInfo: (id) => getMatchInfo(id, c) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request pool', () => {
  it('runs at most its limit at once and starts the others in arrival order as places free up', async () => {
    const pool = createRequestPool(2);
    const started: number[] = [];
    // Tasks add their finisher when they start, so finish[n] does not exist until task n has been
    // given a place.
    const finish: (() => void)[] = [];
    const results = [0, 1, 2, 3, 4].map((n) =>
      pool.run(() => {
        started.push(n);
        return new Promise<number>((resolve) => finish.push(() => resolve(n * 10)));
      }),
    );
    expect(started).toEqual([0, 1]);
    // The second task ends before the first: whichever place frees up goes to the longest waiting
    // task.
    finish[1]();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, and the next task
    // starts in one of them.
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 1, 2]);
    finish[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 1, 2, 3]);
    finish[2]();
    finish[3]();
    await jest.advanceTimersByTimeAsync(0);
    finish[4]();
    await expect(Promise.all(results)).resolves.toEqual([0, 10, 20, 30, 40]);
  });

  it.each([
    ['a task that fails', () => Promise.reject(new Error('no answer'))],
    ['a task that throws before it starts', () => {
      throw new Error('bad');
    }],
  ])('frees the place of %s and hands on its failure', async (_label, failing) => {
    // With a single place, the second task can run only if the failed first one gave its place
    // back.
    const pool = createRequestPool(1);
    const first = pool.run(failing as () => Promise<string>);
    const second = pool.run(() => Promise.resolve('next'));
    await expect(first).rejects.toThrow();
    await expect(second).resolves.toBe('next');
  });

  it('drops, unsent and unsettled, a waiting task no longer wanted when its turn comes, and runs the next at once', async () => {
    const pool = createRequestPool(1);
    let open = true;
    const started: string[] = [];
    const finishFirst: (() => void)[] = [];
    const first = pool.run(
      () => new Promise<string>((resolve) => finishFirst.push(() => resolve((started.push('first'), 'first')))),
      () => open,
    );
    // It waits behind the first task and shares its `open` flag, which is false by the time its
    // turn comes; the third task has no such check and must run.
    const dropped = pool.run(() => Promise.resolve((started.push('dropped'), 'dropped')), () => open);
    const other = pool.run(() => Promise.resolve((started.push('other'), 'other')));
    const settled = jest.fn();
    dropped.then(settled, settled);
    open = false;
    // The one under way when its asker went still ends as it would.
    finishFirst[0]();
    await expect(first).resolves.toBe('first');
    await expect(other).resolves.toBe('other');
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['first', 'other']);
    expect(settled).not.toHaveBeenCalled();
  });

  it('keeps one pool per host: a busy host does not hold up another', async () => {
    // With 100 connections the platform holds nothing back, so the six feed requests counted below
    // are the pool's own limit.
    const platform = fakePlatform(100, 100, () => '{}');
    const c = client(platform.fetchFn, 30000, true);
    const feed = Array.from({ length: 12 }, (_, i) => getMatchInfo(i, c));
    const api = getCalendar(c);
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.sent.filter((url) => url.startsWith(FEED))).toHaveLength(6);
    expect(platform.sent).toContain(`${API}/api/calendar`);
    // Twelve feed requests in batches of six need two rounds of 100 ms.
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([...feed, api]);
    expect(platform.sent).toHaveLength(13);
  });
});

describe('fan-outs over a slow link', () => {
  it('list 139 details at 100 ms each with a 2 s limit, in calendar order, each with its own detail', async () => {
    const { ids, answer } = season(139);
    const platform = fakePlatform(6, 100, answer);
    const load = calendarWith(client(platform.fetchFn, 2000, true));
    // The calendar takes 100 ms and 139 details in batches of six take 24 rounds, 2500 ms in all.
    // That is longer than the 2000 ms limit, so the load succeeds only if each request's limit
    // starts when it is sent, not while it waits.
    await jest.advanceTimersByTimeAsync(100 + Math.ceil(139 / 6) * 100);
    const matchs = await load;
    expect(matchs.map((entry) => entry.matchId)).toEqual(ids);
    expect(matchs.map((entry) => entry.teams?.homeTeamName)).toEqual(ids.map((id) => `Local ${id}`));
    // Never more requests on the wire than the platform has connections for one host.
    expect(platform.mostAtOnce()).toBeLessThanOrEqual(6);
    // One calendar and 139 details, with nothing sent twice.
    expect(platform.sent).toHaveLength(140);
  });

  it('sends no more of a season once the screen that asked has closed', async () => {
    const { answer } = season(60);
    const platform = fakePlatform(6, 100, answer);
    let open = true;
    const load = calendarWith({ ...client(platform.fetchFn, 2000, true), wanted: () => open });
    const settled = jest.fn();
    load.then(settled, settled);
    // The calendar, then the first batch of six details on the wire.
    await jest.advanceTimersByTimeAsync(100);
    expect(platform.sent).toHaveLength(7);
    open = false;
    // Ten rounds would be enough to send and answer all 60 details if the queue were still being
    // served.
    await jest.advanceTimersByTimeAsync(10 * 100);
    // Those on the wire end; the 54 still queued are never sent, and nobody hears of them.
    expect(platform.sent).toHaveLength(7);
    expect(settled).not.toHaveBeenCalled();
  });

  it('without a pool the platform queue spends the limit of requests not yet sent', async () => {
    const { answer } = season(139);
    const platform = fakePlatform(6, 100, answer);
    const load = calendarWith(client(platform.fetchFn, 2000, false));
    load.catch(() => {});
    // All details start their limit together at 100 ms, so it runs out at 2100 ms, after about 20
    // of the 24 rounds needed. Those still in the platform queue time out unsent.
    await jest.advanceTimersByTimeAsync(2200);
    await expect(load).rejects.toMatchObject({ failure: 'timeout' });
  });

  it('still fails a load whose one detail never answers, once its limit has passed since it was sent', async () => {
    const { answer } = season(20);
    const platform = fakePlatform(6, 100, answer);
    const hungClient = client(platform.fetchFn, 2000, true);
    const load = loadCalendar({
      getCalendar: () => getCalendar(hungClient),
      // Match 1012 is the first of the third batch, after the twelve that fill the first two.
      getMatchInfo: (id) => getMatchInfo(id === '1012' ? 'hung' : id, hungClient),
    });
    const settled = jest.fn();
    load.then(settled, settled);
    // The calendar takes 100 ms; the hung detail goes out with the third batch, at 300 ms.
    await jest.advanceTimersByTimeAsync(100 + 200 + 1999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(load).rejects.toMatchObject({ failure: 'timeout' });
    // The other details went out meanwhile: the hung one held only its own place.
    expect(platform.sent.filter((url) => url.includes('/events/'))).toHaveLength(20);
  });
});
