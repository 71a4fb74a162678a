/*
 * Checks which stack an address opens once its record is looked up, without drawing anything. A
 * path becomes a destination through the linking config, and openingStack turns that into routes
 * and a failed flag, using the requests it is handed. Here those answer from the small league, or
 * reject when a test says so, and the clock is fixed so that past and coming days stay the same on
 * every run. Expected entries come from the loaders of the lists themselves, so an address and a
 * tap must agree.
 */
import { type LookupDeps, openingStack } from '@/navigation/addressLookup';
import { destinationOf, linking } from '@/navigation/linking';
import { decodeAgenda, decodeCalendar, decodeMatchDetail, decodeStandings } from '@/data/decode';
import type { JsonRecord } from '@/data/reading';
import type { CalendarDocument, MatchDetail } from '@/data/served';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { loadCalendar } from '@/screens/match_centre/calendarMatches';
import { loadWeekMatches } from '@/screens/match_centre/weekMatches';
import { type SmallLeague, smallLeague } from '@/testing/smallLeague';

// Tuesday 22 December 2026, midday.
const NOW = new Date(2026, 11, 22, 12);
const config = linking.config as NonNullable<typeof linking.config>;

// Each answer a fresh copy, as over the network; a name listed in `failing` fails.
type Doc = 'agenda' | 'calendar' | 'standings' | `detail ${string}`;

/**
 * A document the league does not have rejects just like one listed in `failing`: the detail of
 * match 999 fails without being named there.
 */
function leagueDeps(league: SmallLeague, failing: Doc[] = []) {
  // Read into its records, as the request gives it.
  const answer = <R>(name: Doc, doc: unknown, decode: (doc: JsonRecord) => R): Promise<R> =>
    failing.includes(name) || doc === undefined
      ? Promise.reject(new TypeError('Network request failed'))
      : Promise.resolve(decode(structuredClone(doc) as JsonRecord));
  // The requests are jest.fn so that a test can count the calls, and a test may replace one before
  // opening an address.
  const deps: LookupDeps = {
    getAgenda: jest.fn(() => answer('agenda', league.agenda, decodeAgenda)),
    getCalendar: jest.fn(() => answer('calendar', league.calendar, decodeCalendar)),
    getMatchInfo: jest.fn((id: string) => answer(`detail ${id}`, league.details[id], decodeMatchDetail)),
    getStandings: jest.fn(() => answer('standings', league.standings, decodeStandings)),
    // The same instant the league is dated from; with the real clock the fixture's matches would
    // drift out of this week.
    now: () => NOW,
  };
  return deps;
}

/** The league of the tests, with a final whose day has not come and that this week's agenda does not list. */
function league(): SmallLeague {
  const small = smallLeague(NOW);
  const calendar = small.calendar as CalendarDocument & { fixture: { fecha: { partido: object[] }[] } };
  // Fields are single-value lists, as the feed has them, and the day lies decades after NOW, so
  // the match counts as still to come.
  calendar.fixture.fecha[1].partido.push({ id: ['600'], fecha: ['20991231'], hora: ['20:00'] });
  // Borrows the detail of 502 so that the request for 600 succeeds; when 600 then leads to Home,
  // its date is the reason and not a failed request.
  small.details['600'] = small.details['502'];
  return small;
}

const open = (path: string, deps: LookupDeps) => openingStack(destinationOf(path, config), deps);

// What the lists themselves would hand the screen on a tap.
async function homeEntry(id: string) {
  // Builds its own league and requests, so the expected entry shares no object with the one under
  // test.
  const deps = leagueDeps(league());
  const entries = await loadWeekMatches({ ...deps, isMounted: () => true });
  return entries!.find((entry) => entry.matchId === id);
}
async function calendarEntryOf(id: string) {
  // Goes through the calendar alone, so the entry carries nothing that comes from the week's
  // agenda.
  const entries = await loadCalendar(leagueDeps(league()));
  return entries.find((entry) => entry.matchId === id);
}

describe('the stack an address opens', () => {
  it('a match of this week: Match over Home, with the entry Home builds for it', async () => {
    const opened = await open('/partido/501-comunicaciones-vs-municipal', leagueDeps(league()));
    expect(opened).toEqual({ routes: [{ name: 'Home' }, { name: 'Match', params: { match: await homeEntry('501') } }], failed: false });
    // Pins real values as well: the comparison above sets two results of the same code side by
    // side and would still pass if both had lost these fields.
    expect(opened.routes[1]).toMatchObject({ params: { match: { statusId: '1', scheduledStart: '19:30' } } });
  });

  it('a match of this week that the calendar lists later: the week\'s entry, with its state of play', async () => {
    const opened = await open('/partido/502', leagueDeps(league()));
    // Both lists know 502; the week's entry must win, because the calendar's has no state of play.
    expect(opened.routes).toEqual([{ name: 'Home' }, { name: 'Match', params: { match: await homeEntry('502') } }]);
  });

  it('a match of the calendar alone, its day past: the entry the calendar builds, without a state of play', async () => {
    const opened = await open('/partido/400-municipal-vs-club-sin-escudo', leagueDeps(league()));
    const entry = await calendarEntryOf('400');
    expect(opened).toEqual({ routes: [{ name: 'Home' }, { name: 'Match', params: { match: entry } }], failed: false });
    expect(entry).toMatchObject({ matchId: '400', level: 1, teams: { homeTeamName: 'Municipal' } });
    // Together with the equality above, this shows that the opened match has no statusId either.
    expect(entry).not.toHaveProperty('statusId');
  });

  it('a club: its squad over Teams over Home, with its row as the clubs list has it', async () => {
    const opened = await open('/equipos/6546-comunicaciones', leagueDeps(league()));
    const row = clubsByFeedName(decodeStandings(league().standings as JsonRecord)).find((club) => club.id === '6546');
    expect(opened).toEqual({
      routes: [{ name: 'Home' }, { name: 'Teams' }, { name: 'Players', params: { team: row } }],
      failed: false,
    });
  });

  // `failed` must stay false in these cases, as it decides on the alert. For 999 the detail
  // request does reject, but no list names the match, so that rejection does not count.
  it.each([
    ['a calendar match whose day has not come', '/partido/600-final'],
    ['an unknown match id', '/partido/999-nadie'],
    ['an id that is no number', '/partido/abc-municipal'],
    ['an unknown club id', '/equipos/9999-nadie'],
    ['an address that names nothing', '/no-existe'],
    ['the app\'s own first address', '/'],
  ])('%s: Home alone, quietly', async (_label, path) => {
    expect(await open(path, leagueDeps(league()))).toEqual({ routes: [{ name: 'Home' }], failed: false });
  });

  // A fault is either a list of requests that reject or a function that damages the league.
  // Damaged documents do arrive and only fail when read, yet they must end the same way as a lost
  // connection.
  it.each<[string, string, Doc[] | ((l: SmallLeague) => void)]>([
    ['the agenda does not answer', '/partido/400', ['agenda']],
    ['the detail of this week\'s match does not answer', '/partido/501', ['detail 501']],
    ['the detail of a calendar match does not answer', '/partido/400', ['detail 400']],
    ['the calendar does not answer', '/partido/400', ['calendar']],
    ['the standings do not answer', '/equipos/6546', ['standings']],
    ['the calendar cannot be read', '/partido/400', (l) => void ((l.calendar as { fixture?: unknown }).fixture = undefined)],
    ['the match\'s detail lacks its match record', '/partido/501', (l) => void (l.details['501'] = {} as MatchDetail)],
    ['a club of the standings has no name', '/equipos/6546', (l) => void (l.standings.posiciones!.equipo![2].nombre = undefined as never)],
  ])('a failed lookup (%s): Home, with the connection alert', async (_label, path, fault) => {
    const small = league();
    // The damage has to be done before the requests are built and sent; nothing is then listed as
    // failing, so the damage is the only fault.
    if (typeof fault === 'function') fault(small);
    const deps = leagueDeps(small, typeof fault === 'function' ? [] : fault);
    expect(await open(path, deps)).toEqual({ routes: [{ name: 'Home' }], failed: true });
  });

  it('a match is looked up in one round trip: agenda, calendar and detail leave together', () => {
    const deps = leagueDeps(league());
    // An agenda that never answers: if the calendar or the detail waited for it, they would never
    // be requested.
    deps.getAgenda = jest.fn(() => new Promise<never>(() => {}));
    // Not awaited, since it cannot finish. The checks below run in the same turn, so all three
    // calls must have been made by then.
    void open('/partido/400', deps);
    expect(deps.getAgenda).toHaveBeenCalledTimes(1);
    expect(deps.getCalendar).toHaveBeenCalledTimes(1);
    expect(deps.getMatchInfo).toHaveBeenCalledWith('400');
  });

  describe('requests whose answers are not needed', () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeEach(() => {
      // The list is shared by the tests of this block and is emptied in place, because the
      // listener keeps pushing to this same array.
      unhandled.length = 0;
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(() => {
      // Removal needs the very function that was added; a listener left behind would go on
      // collecting during later tests.
      process.off('unhandledRejection', onUnhandled);
    });

    it.each<[string, string, Doc[]]>([
      ['an unknown id, whose detail fails', '/partido/999', []],
      ['this week\'s match, while the calendar fails', '/partido/501', ['calendar']],
      ['a failing agenda, with every other request failing too', '/partido/400', ['agenda', 'calendar', 'detail 400']],
    ])('fail without an unhandled rejection: %s', async (_label, path, failing) => {
      await open(path, leagueDeps(league(), failing));
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one timer turn must pass before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    });
  });
});
