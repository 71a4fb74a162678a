/*
 * Checks how the week's matches are loaded: which agenda events count, in what order entries come
 * out, and when the load fails or gives nothing. A fake request layer hands out the agenda at once
 * but holds each detail back until the test settles it by match id. Most cases therefore start the
 * load, let it reach its detail requests, settle those, and only then await the result. The clock
 * is fixed, so the same days belong to the week on every run.
 */
import { decodeAgenda, decodeMatchDetail } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import type { AgendaDocument, MatchDetail } from '@/data/records';
import { loadWeekMatches, type WeekMatchesDeps } from '@/screens/match_centre/weekMatches';

// Each document as its request gives it: read into its records.
const agendaOf = (json: string) => decodeAgenda(JSON.parse(json) as JsonRecord);

// Tuesday 22 December 2026: the week runs from the 21st to the 27th.
const NOW = new Date(2026, 11, 22, 12);

/**
 * Two events fall inside the week, on its first and last day, and two just outside it, on the 20th
 * and the 28th. Match 300 is listed before 200 though it is played later, so agenda order and date
 * order differ. Dates come as numbers, as text and as text with a time.
 */
function agenda(): AgendaDocument {
  return agendaOf(`{"events":{
    "d.f.g.300.x":{"date":20261227,"statusId":0,"teams":{"homeTeamId":6546,"awayTeamId":6539},"channel":"TV"},
    "d.f.g.100":{"date":"20261220","statusId":2},
    "d.f.g.200":{"date":"202612211930","statusId":"1"},
    "d.f.g.400":{"date":20261228,"statusId":0}
  }}`);
}

/**
 * Each value derives from the id, so a detail merged into the wrong entry shows: '300' gives start
 * "30:00", score 300 and venue '300'.
 */
function detail(id: string): MatchDetail {
  return decodeMatchDetail({
    match: { scheduledStart: `${id.slice(0, 2)}:00` },
    scoreStatus: { '6546': { score: Number(id) } },
    venueInformation: { venue: { venueId: id, stadium: { stadiumName: `Estadio ${id}` } } },
  });
}

/** A fake request layer whose detail answers can be released in any order. */
function fakeFeed(doc: () => Promise<AgendaDocument> = () => Promise.resolve(agenda())) {
  // Keyed by match id in request order, since a Map keeps insertion order.
  const pending = new Map<string, { resolve: (d: MatchDetail) => void; reject: (e: Error) => void }>();
  const deps: WeekMatchesDeps = {
    getAgenda: jest.fn(doc),
    getMatchInfo: jest.fn(
      (id: string) => new Promise<MatchDetail>((resolve, reject) => pending.set(id, { resolve, reject })),
    ),
    now: () => NOW,
    isMounted: () => true,
  };
  return { deps, pending };
}

/**
 * setImmediate runs after the queued promise callbacks, so the load has got past the agenda and
 * filled `pending` by then. Without this wait, `pending.get(id)` would still be undefined.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadWeekMatches', () => {
  it('lists the week in agenda order and merges details by position, whatever order they answer in', async () => {
    const { deps, pending } = fakeFeed();
    // Not awaited here: the load cannot finish until the details below are released.
    const load = loadWeekMatches(deps);
    await flush();
    // Both details were requested at once, before any answered.
    expect(deps.getMatchInfo).toHaveBeenCalledTimes(2);
    expect([...pending.keys()]).toEqual(['300', '200']);
    // Answered in the reverse of request order, so merging by arrival would swap the two entries.
    pending.get('200')!.resolve(detail('200'));
    pending.get('300')!.resolve(detail('300'));

    const entries = (await load)!;
    expect(entries.map((e) => e.matchId)).toEqual(['300', '200']);
    expect(entries.map((e) => e.scheduledStart)).toEqual(['30:00', '20:00']);
    expect(entries.map((e) => e.venueInformation?.venue?.venueId)).toEqual(['300', '200']);
    expect(entries.map((e) => e.scoreStatus?.['6546']?.score)).toEqual([300, 200]);
    // The event's own fields pass along, the unread ones untouched.
    expect(entries[0]).toMatchObject({ statusId: '0', date: '20261227', further: { channel: 'TV' } });
  });

  it('gives an empty list for an agenda without events or without a match this week', async () => {
    for (const doc of [agendaOf('{}'), agendaOf('{"events":{"a.b.c.1":{"date":20250101}}}')]) {
      const { deps } = fakeFeed(() => Promise.resolve(doc));
      await expect(loadWeekMatches(deps)).resolves.toEqual([]);
      expect(deps.getMatchInfo).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a key of three pieces', '"a.b.c"'],
    ['a key of one piece', '"suelto"'],
    ['an empty key', '""'],
  ])('reads an event of another week for its date alone, even with %s', async (_label, key) => {
    // The odd key belongs to 14 December, the week before, so its missing match id must not
    // matter; the same kind of key within this week fails the load.
    const doc = agendaOf(`{"events":{${key}:{"date":20261214,"teams":null},"d.f.g.300":{"date":20261222}}}`);
    const { deps, pending } = fakeFeed(() => Promise.resolve(doc));
    const load = loadWeekMatches(deps);
    await flush();
    pending.get('300')!.resolve(detail('300'));
    await expect(load).resolves.toMatchObject([{ matchId: '300' }]);
    expect(deps.getMatchInfo).toHaveBeenCalledTimes(1);
  });

  it('stores nothing when the screen closed before the agenda arrived', async () => {
    const { deps } = fakeFeed();
    deps.isMounted = () => false;
    await expect(loadWeekMatches(deps)).resolves.toBeUndefined();
    // Nobody would wait for them: no detail is asked for.
    expect(deps.getMatchInfo).not.toHaveBeenCalled();
  });

  // Jest fails a test in which a rejection goes unhandled once a turn of the
  // event loop has passed: each case waits that turn after its details fail.
  it.each<[string, string, boolean]>([
    ['a later event of this week has no match id', '{"events":{"d.f.g.300":{"date":20261222},"a.b.c":{"date":20261223}}}', true],
    ['a later event lacks its date', '{"events":{"d.f.g.300":{"date":20261222},"d.f.g.200":{"teams":{}}}}', true],
    ['the screen closed before the agenda arrived', '{"events":{"d.f.g.300":{"date":20261222},"d.f.g.200":{"date":20261223}}}', false],
  ])('leaves no failure unheard when %s', async (_label, doc, mounted) => {
    const feed = fakeFeed(() => Promise.resolve(agendaOf(doc)));
    feed.deps.isMounted = () => mounted;
    const load = loadWeekMatches(feed.deps);
    if (mounted) {
      await expect(load).rejects.toBeInstanceOf(Error);
      // What it read was at fault: no detail was asked for.
      expect(feed.deps.getMatchInfo).not.toHaveBeenCalled();
    } else {
      await expect(load).resolves.toBeUndefined();
    }
    // Empty when no detail was requested, as expected; a request sent too early would be rejected
    // here with nobody listening.
    for (const { reject } of feed.pending.values()) reject(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each<[string, (feed: ReturnType<typeof fakeFeed>) => void]>([
    ['the agenda fails', (f) => (f.deps.getAgenda = () => Promise.reject(new Error('offline')))],
    ['an event lacks its date', (f) => (f.deps.getAgenda = () => Promise.resolve(agendaOf('{"events":{"a.b.c.1":{}}}')))],
    [
      'an event of another week lacks its date',
      (f) => (f.deps.getAgenda = () => Promise.resolve(agendaOf('{"events":{"a.b":{"teams":{}},"d.f.g.300":{"date":20261222}}}'))),
    ],
    [
      'an event of this week has no match id in its key',
      (f) => (f.deps.getAgenda = () => Promise.resolve(agendaOf('{"events":{"a.b.c":{"date":20261222}}}'))),
    ],
    [
      'a detail fails',
      (f) => {
        f.deps.getMatchInfo = (id) => (id === '200' ? Promise.reject(new Error('not json')) : Promise.resolve(detail(id)));
      },
    ],
    [
      'a detail lacks match',
      (f) => {
        // Here a detail without its match record fails the whole load, whereas
        // `completeCalendarEntry` keeps such an entry and leaves its teams undefined.
        f.deps.getMatchInfo = (id) => Promise.resolve(id === '300' ? decodeMatchDetail({}) : detail(id));
      },
    ],
  ])('fails when %s', async (_label, breakIt) => {
    const feed = fakeFeed();
    // Must come before the load starts, because it replaces functions on the deps the load is
    // given.
    breakIt(feed);
    await expect(loadWeekMatches(feed.deps)).rejects.toBeInstanceOf(Error);
  });
});
