/*
 * Checks how a served match detail is turned into the lists a match screen shows: line-ups and
 * coaches by side, the state of play, and incidences in time order. Most cases pass raw fixtures
 * through a local wrapper, which decodes them, runs the pipeline and maps the resulting records
 * back to their fixtures by id, so assertions can compare plain tags. The newest-first order is
 * also compared with a simpler reference sort, on hand-picked and generated clocks. The last group
 * drives the loader with a fake request and a fake mounted check.
 */
import { decodeIncidence, decodeMatchDetail, matchEntryOf } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import type { Incidence, MatchPlayer } from '@/data/records';
import type { MatchDetail } from '@/data/served';
import * as pipeline from '@/screens/match_centre/matchEvents';
import { loadMatchEvents } from '@/screens/match_centre/matchEvents';

/**
 * An incidence in its raw form. The group name is optional because a fixture doesn't carry it
 * itself: the wrapper below adds it from the decoded record.
 */
type MatchIncidence = JsonRecord & { typeName?: string };

/**
 * The lists of a detail as served, read into its records; each listed player
 * and incidence is handed back as the fixture it was read from (an incidence
 * with the name of its group), so the fixtures' tags show where each one went.
 */
function matchEvents(detail: MatchDetail) {
  const raw = detail as JsonRecord;
  // The namespace import is needed here: this wrapper has the same name as the function it tests,
  // so a bare call would recurse.
  const lists = pipeline.matchEvents(decodeMatchDetail(raw));
  // A null or missing set becomes an empty object, so the lookups below can index it without a
  // check.
  const players = (raw.players ?? {}) as Record<string, object>;
  const groups = (raw.incidences ?? {}) as Record<string, Record<string, JsonRecord>>;
  // A side without a coach has no record, and that undefined is passed on so tests can assert it.
  const player = (record: MatchPlayer | undefined): object | undefined => (record === undefined ? undefined : players[record.playerId]);
  // The group name and the id together locate the fixture, since the same id may occur in two
  // groups. The result is a copy with the name added, so tests compare its tags and not its
  // identity.
  const incidence = (record: Incidence): MatchIncidence => ({ ...groups[record.typeName][record.incidenceId], typeName: record.typeName });
  // The spread comes first so that the mapped lists replace the decoded ones, while the club
  // names, ids, player set and state of play pass through unchanged.
  return {
    ...lists,
    events: lists.events.map(incidence),
    eventsReverse: lists.eventsReverse.map(incidence),
    playersHome: lists.playersHome.map((record) => player(record)!),
    playersAway: lists.playersAway.map((record) => player(record)!),
    playersHomeSub: lists.playersHomeSub.map((record) => player(record)!),
    playersAwaySub: lists.playersAwaySub.map((record) => player(record)!),
    dtHome: player(lists.dtHome),
    dtAway: player(lists.dtAway),
  };
}

/** The newest-first order of incidences as served, handed back as the fixtures themselves. */
function newestFirst(incidences: readonly MatchIncidence[]): MatchIncidence[] {
  // Each position serves as the incidence id, which lets the sorted records be turned back into
  // the very objects passed in. The group name plays no part in that lookup.
  const records = incidences.map((incidence, index) => decodeIncidence(incidence, 'shots', String(index)));
  return pipeline.newestFirst(records).map((record) => incidences[Number(record.incidenceId)]);
}

/**
 * One club id is a number and the other a text on purpose: players below use the opposite form in
 * places, so sides must match whatever the form.
 */
const MATCH = { homeTeamId: 100, homeTeamName: 'Local FC', awayTeamId: '200', awayTeamName: 'Visita FC' };

/**
 * The extras are spread last, so a test can add tags or the substitute mark.
 */
const player = (teamId: unknown, posnId: unknown, extra: Record<string, unknown> = {}) => ({ teamId, posnId, ...extra });
/**
 * Builds a clock with a default type; a `type` among the extras replaces it because the spread
 * comes last.
 */
const at = (half: number, m: number, s: number, extra: Record<string, unknown> = {}) => ({ t: { half, m, s }, type: 35, ...extra });

// Fixtures tag their records with `key` and `id` to show where each one went.
const keysOf = (list: readonly object[]) => list.map((item) => (item as { key?: unknown }).key);
const idsOf = (list: readonly object[]) => list.map((item) => (item as { id?: unknown }).id);

describe('the sides of the line-ups', () => {
  it('orders starters by position, keeping key order for equal positions', () => {
    // JavaScript walks integer-like keys in rising order whatever order they are written in, so
    // these are read as 10, 20, 30, 40. Player 30 gives the club as the text '100' and still
    // counts as home.
    const { playersHome } = matchEvents({
      match: MATCH,
      players: {
        '40': player(100, 1, { key: 40 }),
        '10': player(100, 4, { key: 10 }),
        '30': player('100', 2, { key: 30 }),
        '20': player(100, 1, { key: 20 }),
      },
    } as MatchDetail);
    // Positions are 1 for 20 and 40, 2 for 30 and 4 for 10. The tie at position 1 falls back to
    // key order, so 20 precedes 40.
    expect(keysOf(playersHome)).toEqual([20, 40, 30, 10]);
  });

  it('keeps substitutes in key order and puts every other club on the away side', () => {
    // Player 5 belongs to a club that is neither of the two and player 6 has none; both land on
    // the away side, as anything that is not the home club does.
    const lists = matchEvents({
      match: MATCH,
      players: {
        '9': player(100, 1, { key: 9, substitute: true }),
        '3': player(100, 4, { key: 3, substitute: true }),
        '5': player(999, 2, { key: 5 }),
        '6': player(undefined, 3, { key: 6, substitute: true }),
        '7': player(200, 1, { key: 7, substitute: false }),
      },
    } as unknown as MatchDetail);
    // Sorting by position would give 9 first, with position 1 against 4; key order gives 3 first.
    expect(keysOf(lists.playersHomeSub)).toEqual([3, 9]);
    // Starters do go by position: 7 has position 1 and 5 has position 2, although key 5 is read
    // earlier.
    expect(keysOf(lists.playersAway)).toEqual([7, 5]);
    expect(keysOf(lists.playersAwaySub)).toEqual([6]);
    expect(lists.playersHome).toEqual([]);
  });

  it('makes the later of two coaches the coach, and a coach is in no list even when marked substitute', () => {
    // Position 5 marks a coach here. Key 8 is written after 12 but read before it, so "later"
    // means the higher key, and 12 replaces 8.
    const lists = matchEvents({
      match: MATCH,
      players: {
        '12': player(100, 5, { key: 12 }),
        '8': player(100, 5, { key: 8 }),
        '4': player(200, 5, { key: 4, substitute: true }),
        '2': player(200, 2, { key: 2 }),
      },
    } as unknown as MatchDetail);
    expect(lists.dtHome).toMatchObject({ key: 12 });
    expect(lists.dtAway).toMatchObject({ key: 4 });
    expect(lists.playersHome).toEqual([]);
    expect(lists.playersAwaySub).toEqual([]);
    expect(keysOf(lists.playersAway)).toEqual([2]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [player(100, 1)]],
  ])('lists nobody when players is %s, and keeps the set as it came', (_label, players) => {
    const lists = matchEvents({ match: MATCH, players } as unknown as MatchDetail);
    expect([lists.playersHome, lists.playersAway, lists.playersHomeSub, lists.playersAwaySub]).toEqual([[], [], [], []]);
    expect([lists.dtHome, lists.dtAway]).toEqual([undefined, undefined]);
    // Either form of an empty set is accepted: absent, or present with no members.
    expect(lists.players === undefined || lists.players.size === 0).toBe(true);
  });

  it('takes the clubs from the detail', () => {
    // The home id goes in as the number 100 and comes out as the text '100', the form used for
    // comparing clubs.
    expect(matchEvents({ match: MATCH } as MatchDetail)).toMatchObject({
      home: 'Local FC',
      away: 'Visita FC',
      homeId: '100',
      awayId: '200',
    });
  });

});

describe('the state of play a detail shows', () => {
  // Shadows the outer helper for this group: the type comes first, the half is fixed at 1, and the
  // minute defaults to 10.
  const at = (type: number, m = 10) => ({ t: { half: 1, m, s: 0 }, type, team: 100 });
  const OPENING = { '1': at(1, 0) };
  const GOAL = { '5': at(9, 20) };
  const FULL_TIME = { '9': at(2, 93) };
  const SUSPENDED = { '9': at(8, 60) };

  // Each row gives a label, the incidences, the status id and the expected state. Together they
  // fix the precedence: an end or suspension wins, then an opening, then the status, and otherwise
  // there is no state. For example, status '1' alone reads as in play, but with a full-time
  // incidence the result is finished.
  it.each([
    ['the end of the match', { periods: { ...OPENING, ...FULL_TIME } }, 1, 'finished'],
    ['the suspension', { periods: { ...OPENING, ...SUSPENDED } }, undefined, 'finished'],
    ['the end, even where the status lags behind', { periods: FULL_TIME, scoringPlays: GOAL }, '1', 'finished'],
    ['the opening and neither of those', { periods: OPENING, scoringPlays: GOAL }, undefined, 'inPlay'],
    ['the opening, over a status that lags behind', { periods: OPENING }, 0, 'inPlay'],
    ['no opening: the status as a number', { scoringPlays: GOAL }, 2, 'finished'],
    ['no opening: the status as a text', {}, '1', 'inPlay'],
    ['no opening: the status as a single-value list', {}, [0], 'notStarted'],
    ['no incidence and no status: none, the entry stands', {}, undefined, undefined],
    ['a null status: none', {}, null, undefined],
    // An excluded group is statistics, not what the screen lists.
    ['an end only among the excluded groups: none', { goals: FULL_TIME }, undefined, undefined],
  ])('%s', (_label, incidences, statusId, play) => {
    expect(matchEvents({ match: { ...MATCH, statusId }, incidences } as unknown as MatchDetail).detailPlay).toBe(play);
  });
});

describe('the incidences', () => {
  it.each([
    'correctPasses',
    'incorrectPasses',
    'sombreros',
    'stealings',
    'throwIn',
    'nutmegs',
    'fouls',
    'offsides',
    'goals',
  ])('never collects the group %s', (group) => {
    // The excluded incidence is at minute 10 and the kept one at minute 5, so if the group were
    // collected its incidence would head the list.
    const { events } = matchEvents({
      match: MATCH,
      incidences: { [group]: { '1': at(1, 10, 0, { type: 9 }) }, shots: { '2': at(1, 5, 0, { id: 'kept' }) } },
    } as unknown as MatchDetail);
    expect(idsOf(events)).toEqual(['kept']);
  });

  it('collects every other group whatever its types, naming each incidence by its group', () => {
    const { eventsReverse } = matchEvents({
      match: MATCH,
      incidences: {
        varChecks: { '7': at(1, 1, 0, { type: 14, id: 'a' }) },
        cards: { '3': at(1, 2, 0, { type: 999, id: 'b' }) },
      },
    } as unknown as MatchDetail);
    // Oldest first, minute 1 comes before minute 2. Type 999 gets through because the group
    // decides what is collected, not the type.
    expect(eventsReverse.map(({ id, typeName, type }) => [id, typeName, type])).toEqual([
      ['a', 'varChecks', 14],
      ['b', 'cards', 999],
    ]);
  });

  it('puts a later half before a later minute, and a later minute before a later second', () => {
    const { events, eventsReverse } = matchEvents({
      match: MATCH,
      incidences: {
        shots: {
          '1': at(1, 45, 10, { id: 'first half, late' }),
          '2': at(2, 1, 0, { id: 'second half' }),
          '3': at(1, 45, 30, { id: 'first half, later second' }),
          '4': at(1, 12, 59, { id: 'first half, early' }),
        },
      },
    } as unknown as MatchDetail);
    // The second half's minute 1 comes ahead of minute 45 of the first, so the half has to be
    // compared before the minute. At 45, second 30 then beats second 10.
    expect(idsOf(events)).toEqual(['second half', 'first half, later second', 'first half, late', 'first half, early']);
    // The mapped ids are a new array, so reversing them in place leaves the list under test alone.
    expect(idsOf(eventsReverse)).toEqual(idsOf(events).reverse());
  });

  it('keeps collection order for equal moments newest first, and the reverse oldest first', () => {
    // All three share one clock, so only collection order separates them. Group names are not
    // integer-like and keep the order they are written in, which puts the goal first despite its
    // higher id.
    const { events, eventsReverse } = matchEvents({
      match: MATCH,
      incidences: {
        scoringPlays: { '20': at(2, 60, 5, { id: 'goal' }) },
        cards: { '10': at(2, 60, 5, { id: 'booking' }), '11': at(2, 60, 5, { id: 'second booking' }) },
      },
    } as unknown as MatchDetail);
    expect(idsOf(events)).toEqual(['goal', 'booking', 'second booking']);
    // The reverse is an exact mirror, ties included. A separate stable sort from oldest to newest
    // would put the goal first here too.
    expect(idsOf(eventsReverse)).toEqual(['second booking', 'booking', 'goal']);
  });

  it('walks numeric incidence ids in rising order', () => {
    // With equal clocks the result shows the order of the walk. Comparing the ids as text would
    // put '100' before '9'.
    const { events } = matchEvents({
      match: MATCH,
      incidences: { shots: { '100': at(1, 5, 0, { id: 100 }), '9': at(1, 5, 0, { id: 9 }) } },
    } as unknown as MatchDetail);
    expect(idsOf(events)).toEqual([9, 100]);
  });

  it('skips members that are not records', () => {
    // Covers a null member, a text member and a whole group that is null; none of them may throw
    // or leave an empty entry.
    const { events } = matchEvents({
      match: MATCH,
      incidences: { shots: { '1': null, '2': 'x', '3': at(1, 1, 1, { id: 3 }) }, cards: null },
    } as unknown as MatchDetail);
    expect(idsOf(events)).toEqual([3]);
  });
});

// The order as it was first written, reading every clock afresh at each
// comparison: the reference the read-once order must match exactly.
function referenceNewestFirst(incidences: readonly MatchIncidence[]): MatchIncidence[] {
  // A list is read by its first element, so an empty one gives undefined and ends up as 0.
  const single = (value: unknown) => (Array.isArray(value) ? value[0] : value);
  const numberOf = (value: unknown): number | undefined => {
    const element = single(value);
    if (typeof element === 'number') return Number.isFinite(element) ? element : undefined;
    // Blank text and values that are neither number nor text, such as true, read as nothing. A
    // plain Number(true) would give 1 and change the order.
    if (typeof element !== 'string' || element.trim() === '') return undefined;
    const number = Number(element);
    return Number.isFinite(number) ? number : undefined;
  };
  // Whatever can't be read counts as 0, including a missing clock, so each comparison works on
  // finite numbers and never yields NaN.
  const clock = (incidence: MatchIncidence, field: 'half' | 'm' | 's') =>
    numberOf((incidence.t as Record<string, unknown> | undefined)?.[field]) ?? 0;
  // Sorting works in place, hence the copy. A difference of 0 is falsy and passes the decision to
  // the next field; when all three are 0 the stable sort keeps the input order.
  return incidences
    .slice()
    .sort((a, b) => clock(b, 'half') - clock(a, 'half') || clock(b, 'm') - clock(a, 'm') || clock(b, 's') - clock(a, 's'));
}

describe('the newest-first order', () => {
  const withClock = (t: unknown) => ({ t, type: 35, typeName: 'shots' }) as unknown as MatchIncidence;
  const clocks = (...list: unknown[][]) => list.map(([half, m, s]) => withClock({ half, m, s }));

  // Clock values of every form a feed might send, several of which read the same.
  const ODD_VALUES: unknown[] = [
    0, 1, 2, 45, 45.5, -3, -0, 1e308, -1e308, '2', ' 45 ', '4.5e1', '', ' ', 'x', '1x', [2], ['45'], [], [[1]],
    true, false, null, undefined, {}, Number.NaN, Number.POSITIVE_INFINITY,
  ];
  // These replace the whole clock, not one field of it, so reading a field from a null, a text or
  // a list is covered too.
  const ODD_CLOCKS: unknown[] = [undefined, null, 'x', 7, [], [{ half: 2 }], {}, { half: 2 }, { m: 30 }, { s: 5 }];

  // Builds a repeatable pseudo-random list: the same seed gives the same incidences on every run,
  // so a failing order can be reproduced.
  function generated(count: number, seed: number): MatchIncidence[] {
    let state = seed;
    const next = () => {
      // Large products are rounded to a double, but in the same way each time, so the sequence
      // stays fixed. The remainder keeps the state below 2147483648, and the fraction returned
      // below 1.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    // Because the fraction stays below 1, the index can't reach the list's length.
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    // About one in ten gets an odd clock as a whole. The others draw from a few values per field,
    // which is what makes ties frequent.
    return Array.from({ length: count }, () =>
      next() < 0.1
        ? withClock(pick(ODD_CLOCKS))
        : withClock({ half: pick([1, 2, '2', [1], pick(ODD_VALUES)]), m: pick([10, 45, '45', pick(ODD_VALUES)]), s: pick([0, 30, pick(ODD_VALUES)]) }),
    );
  }

  it.each<[string, MatchIncidence[]]>([
    ['no incidence', []],
    ['one incidence', clocks([1, 2, 3])],
    ['ties throughout', clocks([1, 10, 0], [1, 10, 0], [1, 10, 0], [1, 10, 0])],
    ['ties among distinct moments', clocks([2, 50, 1], [1, 10, 0], [2, 50, 1], [1, 10, 0], [2, 50, 0], [2, 50, 1])],
    ['numbers, texts and single-value lists that read the same', clocks([2, 45, 0], ['2', ' 45 ', '0'], [[2], ['45'], [0]], [2, '4.5e1', -0])],
    ['values that read as nothing, so as 0', clocks(['x', 1, 1], [null, 1, 1], [{}, 1, 1], [[], 1, 1], [true, 1, 1], [Number.NaN, 1, 1], [0, 1, 1])],
    ['extreme and fractional values', clocks([1e308, 0, 0], [-1e308, 0, 0], [1, 45.5, 0], [1, 45, 59.9], [-3, 0, 0], [Number.POSITIVE_INFINITY, 0, 0])],
    ['missing clocks and missing fields', ODD_CLOCKS.map(withClock)],
    ['every odd value as each field', ODD_VALUES.flatMap((value) => clocks([value, 1, 1], [1, value, 1], [1, 1, value]))],
    ['600 generated incidences with many ties', generated(600, 7)],
    ['3000 generated incidences with many ties', generated(3000, 11)],
  ])('%s: the same order as reading the clocks at each comparison', (_label, incidences) => {
    // Positions are found by object identity. Two incidences with equal clocks look alike to a
    // deep comparison, so only their positions reveal that a tie was swapped.
    const positions = (list: MatchIncidence[]) => list.map((incidence) => incidences.indexOf(incidence));
    // Kept to show that sorting leaves the caller's list in its own order.
    const before = incidences.slice();
    expect(positions(newestFirst(incidences))).toEqual(positions(referenceNewestFirst(incidences)));
    expect(incidences).toEqual(before);
  });
});

describe('loading', () => {
  const detail = decodeMatchDetail({ match: MATCH, incidences: { shots: { '1': at(1, 1, 1) } } });

  it('asks for the entry id and gives the lists', async () => {
    const getMatchInfo = jest.fn().mockResolvedValue(detail);
    // A calendar entry's id, a single-value list, reads as the bare id.
    const { matchId } = matchEntryOf({ matchId: ['2751146'] });
    const lists = await loadMatchEvents(matchId, { getMatchInfo, isMounted: () => true });
    expect(getMatchInfo).toHaveBeenCalledWith('2751146');
    expect(lists?.events).toHaveLength(1);
  });

  it('gives nothing once the screen has closed', async () => {
    // The request itself succeeds here, so the undefined result comes from the mounted check
    // alone.
    const lists = await loadMatchEvents('1', { getMatchInfo: async () => detail, isMounted: () => false });
    expect(lists).toBeUndefined();
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['no match record', () => Promise.resolve(decodeMatchDetail({ players: {} }))],
  ])('fails on %s, even after the screen has closed', async (_label, getMatchInfo) => {
    // Rejecting must take precedence over the mounted check: with the screen closed, a swallowed
    // failure would resolve to undefined as in the test above.
    await expect(loadMatchEvents('1', { getMatchInfo, isMounted: () => false })).rejects.toThrow();
  });
});
