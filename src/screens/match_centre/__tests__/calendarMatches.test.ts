/*
 * Checks how loadCalendar joins the calendar with one detail per match into a single list. The
 * calendar JSON goes through the real decoder, while the detail requests are mocks, some of which
 * a test settles by hand. That lets a test pick the order of answers or fail a chosen one. The
 * result keeps the calendar's order, and a failure of the calendar or of a detail rejects the
 * whole load.
 */
import { decodeCalendar, decodeMatchDetail } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import type { MatchDetail } from '@/data/records';
import { loadCalendar } from '@/screens/match_centre/calendarMatches';

// Each document as its request gives it: read into its records.
const calendarOf = (json: string) => decodeCalendar(JSON.parse(json) as JsonRecord);
/**
 * Match 12 has no "hora" at all, while match 21 has an empty one, and the two must stay
 * distinguishable after decoding. The "estadio" entry stands for a field without a place of its
 * own in the record, which ends up under "further".
 */
const calendar = () =>
  calendarOf(`{"fixture":{"fecha":[
    {"nivel":["1"],"nombrenivel":["Clasificación"],"partido":[
      {"id":["11"],"fecha":["20261221"],"hora":["19:30"],"estadio":["x"]},
      {"id":["12"],"fecha":["20261222"]}
    ]},
    {"nivel":["2"],"nombrenivel":["Final"],"partido":[{"id":["21"],"fecha":[""],"hora":[""]}]}
  ]}}`);

/**
 * The id is also the home team id, the score key and the venue id, so a detail attached to the
 * wrong match shows up in several fields.
 */
const detail = (id: string): MatchDetail =>
  decodeMatchDetail({
    match: { homeTeamId: Number(id), homeTeamName: `Local ${id}`, awayTeamId: 1, awayTeamName: 'Visita' },
    scoreStatus: { [id]: { score: 1 } },
    venueInformation: { venue: { venueId: id } },
  });

/**
 * Keeps the resolve and reject functions of each detail promise under its match id. A test can
 * settle an id only after loadCalendar has requested it; before that the maps have no entry for
 * it.
 */
function deferredDetails() {
  const pending = new Map<string, (d: MatchDetail) => void>();
  const fail = new Map<string, (e: Error) => void>();
  const getMatchInfo = jest.fn(
    (id: string) =>
      new Promise<MatchDetail>((resolve, reject) => {
        pending.set(id, resolve);
        fail.set(id, reject);
      }),
  );
  return { getMatchInfo, pending, fail };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so by then the calendar has
 * resolved and the detail requests have been made.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadCalendar', () => {
  it('completes every match by position, whatever order the details answer in', async () => {
    const { getMatchInfo, pending } = deferredDetails();
    const load = loadCalendar({ getCalendar: () => Promise.resolve(calendar()), getMatchInfo });
    await flush();
    expect(getMatchInfo.mock.calls.map(([id]) => id)).toEqual(['11', '12', '21']);
    // The last match answers first. A list built in order of arrival would start with 21, but the
    // expected order is 11, 12, 21.
    pending.get('21')!(detail('21'));
    pending.get('11')!(detail('11'));
    pending.get('12')!(detail('12'));

    const matchs = await load;
    expect(matchs.map((m) => [m.matchId, m.date, m.scheduledStart, m.level, m.levelName])).toEqual([
      ['11', '20261221', '19:30', 1, 'Clasificación'],
      ['12', '20261222', undefined, 1, 'Clasificación'],
      // A kickoff given as the empty element is told apart from none at all.
      ['21', '', '', 2, 'Final'],
    ]);
    expect(matchs.map((m) => m.teams?.homeTeamName)).toEqual(['Local 11', 'Local 12', 'Local 21']);
    expect(matchs.map((m) => m.venueInformation?.venue?.venueId)).toEqual(['11', '12', '21']);
    expect(matchs[0].scoreStatus).toEqual({ '11': { score: 1 } });
    expect(matchs[0].further).toEqual({ estadio: ['x'] });
    expect(matchs[0].statusId).toBeUndefined();
  });

  it('fails whole when one detail among many fails', async () => {
    const { getMatchInfo, pending, fail } = deferredDetails();
    const load = loadCalendar({ getCalendar: () => Promise.resolve(calendar()), getMatchInfo });
    await flush();
    // Match 21 is left pending on purpose: the load must reject as soon as 12 fails, without
    // waiting for the remaining details.
    pending.get('11')!(detail('11'));
    fail.get('12')!(new Error('not json'));
    await expect(load).rejects.toThrow('not json');
  });

  it.each([
    ['no round', '{"fixture":{"fecha":[]}}'],
    ['rounds without matches', '{"fixture":{"fecha":[{"nivel":["1"],"partido":[]}]}}'],
  ])('gives an empty calendar with no detail request for %s', async (_label, json) => {
    const getMatchInfo = jest.fn();
    await expect(loadCalendar({ getCalendar: () => Promise.resolve(calendarOf(json)), getMatchInfo })).resolves.toEqual([]);
    expect(getMatchInfo).not.toHaveBeenCalled();
  });

  // Unlike an empty round list, a missing part is an error. Decoding happens inside getCalendar,
  // so an error thrown there must also surface as a rejected promise.
  it.each([
    ['no fixture', '{}'],
    ['a round without partido', '{"fixture":{"fecha":[{}]}}'],
    ['a match without fecha', '{"fixture":{"fecha":[{"partido":[{"id":["1"]}]}]}}'],
  ])('fails on a calendar with %s', async (_label, json) => {
    await expect(
      loadCalendar({ getCalendar: () => Promise.resolve(calendarOf(json)), getMatchInfo: jest.fn() }),
    ).rejects.toThrow();
  });

  // A detail without a match record is no failure: the three matches stay listed, with teams
  // undefined.
  it('lists a match whose detail has no match record without clubs', async () => {
    const matchs = await loadCalendar({
      getCalendar: () => Promise.resolve(calendar()),
      getMatchInfo: () => Promise.resolve(decodeMatchDetail({ scoreStatus: {} })),
    });
    expect(matchs.map((m) => m.teams)).toEqual([undefined, undefined, undefined]);
  });
});
