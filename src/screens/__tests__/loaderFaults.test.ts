// One fake league, one document broken at a time, through the same requests
// and loaders the screens use: what each screen would then list, alert and
// show. The screens store a list only when its load succeeds; a failure
// raises the alert named here.
import { getCalendar, getScorers, getStandings } from '@/data/leagueApi';
import { changeName } from '@/data/names';
import { getAgenda, getMatchInfo, getTeamStats } from '@/data/matchFeed';
import { textOf } from '@/data/reading';
import type { MatchEntry, ScorerRow } from '@/data/records';
import { loadCalendar } from '@/screens/match_centre/calendarMatches';
import { dateLine, headingText, kickoffLine } from '@/screens/match_centre/calendarRows';
import { getMessage, minuteText } from '@/screens/match_centre/commentary';
import { clubTexts, weekCardTexts } from '@/screens/match_centre/entryCard';
import { fullName, positionWord, shirtNumberText } from '@/screens/match_centre/lineups';
import { loadMatchEvents } from '@/screens/match_centre/matchEvents';
import { loadWeekMatches } from '@/screens/match_centre/weekMatches';
import { cellText } from '@/screens/league_tables/cellText';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { loadScorerClubs } from '@/screens/league_tables/scorerClubs';
import { joinScorer, loadScorers, scorersAlertText, UNREADABLE_SCORERS } from '@/screens/league_tables/scorersJoin';
import { NO_TEAM_INFORMATION, squadOf, squadRowTexts } from '@/screens/league_tables/squad';
import { ACCUMULATED_COLUMNS, standingsCellText, TOURNAMENT_COLUMNS } from '@/screens/league_tables/standingsCells';
import { readStandings } from '@/screens/league_tables/standingsOrder';
import { smallLeague, type SmallLeague, PATHS, serveLeague } from '@/testing/smallLeague';
import { CrestTable } from '@/ui/crests';
import { CONNECTION_ERROR } from '@/ui/messages';

/**
 * Runs single-fault cases against the real request and loader functions and compares the alerts
 * and cell texts that come out. Each case takes a fresh league, serves it, applies one break, then
 * runs one entry of SCREENS, which loads the data and turns it into a View of plain strings.
 * Breaks run after serveLeague, so cases that edit the league count on the server answering from
 * that same object. The clock is fixed at 22 December 2026, 10:15 local time, because Date counts
 * months from zero; expected dates and times depend on it.
 */
const NOW = new Date(2026, 11, 22, 10, 15);

/** What a screen ends with: the alerts it raised and the texts of its rows. */
interface View {
  /**
   * In the order raised; the Scorers entry can give two, one for each of its loads.
   */
  alerts: string[];
  /**
   * One array of cell texts per row, in display order; the expected cells in CASES index into it
   * by row and column.
   */
  rows: string[][];
}

type Server = ReturnType<typeof serveLeague>;

/**
 * Gives either rows with no alert or one alert with no rows, never a partial list. The callback
 * both loads and builds the texts, so an exception from a text function also ends as the alert.
 * The await must stay inside the try, or a rejected load would escape the catch.
 */
async function view(load: () => Promise<string[][]>, alert: (error: unknown) => string): Promise<View> {
  try {
    return { alerts: [], rows: await load() };
  } catch (error) {
    return { alerts: [alert(error)], rows: [] };
  }
}
/**
 * Ignores the error, so on the screens that use it an unanswered request and an unreadable
 * document give the same alert.
 */
const connectionAlert = () => CONNECTION_ERROR;

/**
 * Shared by the Home entry and by the setup that picks the match for the Match cases. isMounted
 * stays true, so these loads never take the path of a screen that has gone away.
 */
const weekEntries = () =>
  loadWeekMatches({ getAgenda: () => getAgenda(), getMatchInfo: (id) => getMatchInfo(id), now: () => NOW, isMounted: () => true });

/**
 * Each entry ends in a View. Match and Players need an argument, which is why the table test calls
 * those two separately.
 */
const SCREENS = {
  Home: () =>
    view(async () => {
      const entries = (await weekEntries()) ?? [];
      return entries.map((entry) => {
        const card = weekCardTexts(entry, CrestTable, NOW);
        // Columns 0 to 6: date, time, home name, score, away name, stadium, status. A score the
        // document spoils shows as a dash, so a broken home score beside an away 0 reads "- - 0".
        // The footer must exist here; without one this line throws and the view turns into an
        // alert.
        return [card.dateText, card.timeText, card.homeName, `${card.homeScore} - ${card.awayScore}`, card.awayName, card.footer!.stadium, card.footer!.status];
      });
    }, connectionAlert),
  /** The match screen opened from the sound week's first card: its line-ups, home then away, and its commentary. */
  Match: (entry: MatchEntry) =>
    view(async () => {
      const lists = await loadMatchEvents(entry.matchId, { getMatchInfo: (id) => getMatchInfo(id), isMounted: () => true });
      // Players come first and incidences after them, so the row numbers in CASES depend on this
      // order: row 1 is still a player, while row 3 is already an incidence.
      const players = [...lists!.playersHome, ...lists!.playersHomeSub, ...lists!.playersAway, ...lists!.playersAwaySub];
      // The match comes from the sound week loaded once in beforeAll, while the lists come from
      // the case's own, possibly broken, detail.
      const context = { ...lists!, match: entry };
      return [
        ...players.map((player) => [shirtNumberText(player.squadNo), fullName(player), positionWord(player.posnId)]),
        ...lists!.events.map((incidence) => [minuteText(incidence), getMessage(incidence, context)]),
      ];
    }, connectionAlert),
  Schedule: () =>
    view(async () => {
      const matchs = await loadCalendar({ getCalendar: () => getCalendar(), getMatchInfo: (id) => getMatchInfo(id) });
      return matchs.map((entry, position) => {
        const clubs = clubTexts(entry, CrestTable);
        // A row without a heading gets an empty string, which keeps the columns in place: heading
        // 0, date 1, kickoff 2, home name 3, score 4, away name 5.
        return [headingText(entry, position) ?? '', dateLine(entry), kickoffLine(entry.scheduledStart, NOW), clubs.homeName, `${clubs.homeScore} - ${clubs.awayScore}`, clubs.awayName];
      });
    }, connectionAlert),
  /** Accumulated view, then the tournament view. */
  Positions: () =>
    view(async () => {
      const { teams, teamsCum, textHelp } = readStandings(await getStandings());
      // One label row, then three accumulated rows, then three tournament rows, which makes the 7
      // that the sound case expects. Row 3 is therefore the last accumulated row and row 4 the
      // first tournament row.
      return [
        [textHelp],
        ...teamsCum.map((row, i) => ACCUMULATED_COLUMNS.map((column) => standingsCellText(row, i, column))),
        ...teams.map((row, i) => TOURNAMENT_COLUMNS.map((column) => standingsCellText(row, i, column))),
      ];
    }, connectionAlert),
  Teams: () => view(async () => clubsByFeedName(await getStandings()).map((row) => [changeName(textOf(row.nombre))]), connectionAlert),
  Players: (teamId: string) =>
    view(async () => {
      const squad = squadOf(await getTeamStats([teamId]));
      // Columns follow the property order of the object squadRowTexts returns, so reordering those
      // properties moves the cells that CASES points at: number 0, name 1, age 2.
      return squad.map((player) => Object.values(squadRowTexts(player)));
    }, () => NO_TEAM_INFORMATION),
  /** Both sides of the scorers screen: the table, and the clubs whose statistics fill in its names. */
  Scorers: async (): Promise<View> => {
    const alerts: string[] = [];
    // Starts empty so that a failed table still leaves something to map, and the club load below
    // runs either way.
    let scorers: readonly ScorerRow[] = [];
    try {
      scorers = await loadScorers(() => getScorers());
    } catch (error) {
      // Unlike the other screens, the text depends on the error: a table without goleadores and a
      // table that is not JSON expect different alerts.
      alerts.push(scorersAlertText(error));
    }
    // This loader reports trouble through its failed flag, not by throwing. It stands outside the
    // try, so a rejection here would fail the test itself.
    const clubs = await loadScorerClubs({ getStandings: () => getStandings(), getTeamStats: (id) => getTeamStats(id) });
    if (clubs.failed) alerts.push(CONNECTION_ERROR);
    const rows = scorers.map((row) => {
      // With no clubs to join, the rows remain and their names go blank: when one club's
      // statistics do not answer, the case expects 2 rows, an empty name in the first, and one
      // alert.
      const { nombre, teamName, time } = joinScorer(row, clubs.teams ?? []);
      return [nombre, teamName, cellText(row.goles), time];
    });
    return { alerts, rows };
  },
};

/**
 * Derived from the object, so a case naming a screen that SCREENS lacks does not compile.
 */
type ScreenName = keyof typeof SCREENS;

/** Serves the document with one value set to a number too large for a double (JSON can say 1e999; JavaScript cannot write it back). */
function withHuge<T>(server: Server, path: string, doc: T, place: (doc: T) => void) {
  // Edits the case's own document in place, putting the marker string where the number belongs.
  place(doc);
  // The quotes are part of the search text, so the marker string becomes a bare number:
  // "score":"__huge__" turns into "score":1e999, which JSON.parse reads as Infinity. A string
  // pattern replaces just the first match, so place should set one value per call.
  server.answer(path, JSON.stringify(doc).replace('"__huge__"', '1e999'));
}
/**
 * The double cast lets this string sit in fields typed as numbers until withHuge swaps it out.
 */
const HUGE = '__huge__' as unknown as number;
/**
 * Five characters times 40,000 makes 200,000. Cases that show it expect the first 300 characters
 * and an ellipsis; with a Z in front, that is Z plus 299 of these.
 */
const LONG = 'Club '.repeat(40_000);

/**
 * Takes both because faults come in two kinds: the server can replace or refuse a whole answer,
 * while the league allows an edit to a single field.
 */
type Break = (server: Server, league: SmallLeague) => void;
/**
 * The first form means exactly that alert and no rows. The second gives a row count, an optional
 * cell as row, column and text, and the alerts, where leaving them out means none may appear.
 */
type Expected = { alert: string } | { rows: number; cell?: [number, number, string]; alerts?: string[] };

/**
 * Each screen's group opens with sound documents as its baseline, so a broken case can be read
 * against it: Home shows 16:30 in cell 0, 1 when sound and 21:00 there once the detail loses its
 * kickoff.
 */
const CASES: [ScreenName, string, Break, Expected][] = [
  // Home
  ['Home', 'sound documents', () => {}, { rows: 2, cell: [0, 1, '16:30'] }],
  ['Home', 'an agenda that is not JSON', (s) => s.answer(PATHS.agenda, '<html>caído</html>'), { alert: CONNECTION_ERROR }],
  ['Home', 'an agenda that is a list', (s) => s.answer(PATHS.agenda, '[]'), { alert: CONNECTION_ERROR }],
  ['Home', 'an agenda that does not answer', (s) => s.fail(PATHS.agenda), { alert: CONNECTION_ERROR }],
  ['Home', 'an agenda without events', (s, l) => delete l.agenda.events, { rows: 0 }],
  [
    'Home',
    'an event of another week whose key has three pieces',
    (s, l) => {
      const events = l.agenda.events!;
      // The event keeps its content and changes just its key, from five dot-separated pieces to
      // three; both week rows must survive that.
      events['deportes.futbol.guatemala'] = events['deportes.futbol.guatemala.400.liga'];
      // Removed after the copy, so the agenda still holds the event once.
      delete events['deportes.futbol.guatemala.400.liga'];
    },
    { rows: 2, cell: [1, 2, 'Club Sin Escudo'] },
  ],
  ['Home', 'an event of another week without date', (s, l) => delete l.agenda.events!['deportes.futbol.guatemala.400.liga'].date, { alert: CONNECTION_ERROR }],
  ['Home', 'a detail without match', (s, l) => delete l.details['501'].match, { alert: CONNECTION_ERROR }],
  ['Home', 'a detail that does not answer', (s) => s.fail(PATHS.detail('501')), { alert: CONNECTION_ERROR }],
  ['Home', 'a kickoff beyond any day', (s, l) => (l.details['501'].match!.scheduledStart = '99999999999:5'), { rows: 2, cell: [0, 1, '-:-'] }],
  ['Home', 'a kickoff missing', (s, l) => delete l.details['501'].match!.scheduledStart, { rows: 2, cell: [0, 1, '21:00'] }],
  [
    'Home',
    'a score too large for a double',
    (s, l) => withHuge(s, PATHS.detail('501'), l.details['501'], (d) => (d.scoreStatus!['6546'].score = HUGE)),
    { rows: 2, cell: [0, 3, '- - 0'] },
  ],
  ['Home', 'a stadium name of 200,000 characters', (s, l) => (l.details['501'].venueInformation!.venue!.stadium!.stadiumName = LONG), { rows: 2, cell: [0, 5, `${LONG.slice(0, 300)}…`] }],
  // Match
  ['Match', 'sound documents', () => {}, { rows: 6, cell: [0, 0, '1'] }],
  ['Match', 'a detail without match', (s, l) => delete l.details['501'].match, { alert: CONNECTION_ERROR }],
  ['Match', 'a detail that is not JSON', (s) => s.answer(PATHS.detail('501'), 'oops'), { alert: CONNECTION_ERROR }],
  [
    'Match',
    'a shirt number too large for a double',
    (s, l) => withHuge(s, PATHS.detail('501'), l.details['501'], (d) => (d.players!['11'].squadNo = HUGE)),
    { rows: 6, cell: [1, 0, '-'] },
  ],
  ['Match', 'a shirt number of 200,000 characters', (s, l) => (l.details['501'].players!['11'].squadNo = LONG), { rows: 6, cell: [1, 0, `${LONG.slice(0, 300)}…`] }],
  [
    'Match',
    'an incidence minute too large for a double',
    (s, l) => withHuge(s, PATHS.detail('501'), l.details['501'], (d) => (d.incidences!.cards['7'].t!.m = HUGE)),
    { rows: 6, cell: [3, 0, "-'"] },
  ],
  // Schedule
  ['Schedule', 'sound documents', () => {}, { rows: 3, cell: [0, 0, 'Jornada 1'] }],
  ['Schedule', 'a calendar without fixture', (s, l) => delete l.calendar.fixture, { alert: CONNECTION_ERROR }],
  ['Schedule', 'a calendar match without fecha', (s, l) => delete l.calendar.fixture!.fecha![0].partido![1].fecha, { alert: CONNECTION_ERROR }],
  ['Schedule', 'one detail that does not answer', (s) => s.fail(PATHS.detail('400')), { alert: CONNECTION_ERROR }],
  ['Schedule', 'a detail without match', (s, l) => delete l.details['400'].match, { rows: 3, cell: [0, 3, ''] }],
  ['Schedule', 'a kickoff beyond any day', (s, l) => (l.calendar.fixture!.fecha![0].partido![0].hora = ['99999999999:5']), { rows: 3, cell: [0, 2, '-:-'] }],
  ['Schedule', 'a kickoff not yet fixed', () => {}, { rows: 3, cell: [2, 2, '-:-'] }],
  ['Schedule', 'a day that no calendar has', (s, l) => (l.calendar.fixture!.fecha![0].partido![0].fecha = ['20261399']), { rows: 3, cell: [0, 1, ''] }],
  ['Schedule', 'a level name of 200,000 characters', (s, l) => (l.calendar.fixture!.fecha![1].nombrenivel = [LONG]), { rows: 3, cell: [2, 0, `${LONG.slice(0, 300)}…`] }],
  // Positions
  ['Positions', 'sound documents', () => {}, { rows: 7, cell: [1, 1, 'Comunicaciones'] }],
  ['Positions', 'standings without the championship name', (s, l) => delete l.standings.posiciones!.campeonatoNombreAlternativo, { alert: CONNECTION_ERROR }],
  ['Positions', 'a row without accumulated points', (s, l) => delete l.standings.posiciones!.equipo![1].puntosactual, { alert: CONNECTION_ERROR }],
  [
    'Positions',
    'tournament points too large for a double',
    (s, l) => withHuge(s, PATHS.standings, l.standings, (d) => (d.posiciones!.equipo![0].puntos = [HUGE as never])),
    { rows: 7, cell: [4, 2, '-'] },
  ],
  ['Positions', 'accumulated points of 400 digits', (s, l) => (l.standings.posiciones!.equipo![2].puntosactual = ['9'.repeat(400)]), { rows: 7, cell: [3, 2, '-'] }],
  // Teams
  ['Teams', 'sound documents', () => {}, { rows: 3, cell: [0, 0, 'Club Sin Escudo'] }],
  ['Teams', 'a club without nombre', (s, l) => delete l.standings.posiciones!.equipo![0].nombre, { alert: CONNECTION_ERROR }],
  ['Teams', 'a club name of 200,000 characters', (s, l) => (l.standings.posiciones!.equipo![0].nombre = [`Z${LONG}`]), { rows: 3, cell: [2, 0, `Z${LONG.slice(0, 299)}…`] }],
  // Players
  ['Players', 'sound documents', () => {}, { rows: 2, cell: [1, 0, '-'] }],
  ['Players', 'statistics that are not JSON', (s) => s.answer(PATHS.teamStats('6546'), '<html>'), { alert: NO_TEAM_INFORMATION }],
  ['Players', 'a player without info', (s, l) => delete l.teamStats['6546'].players!['12'].info, { alert: NO_TEAM_INFORMATION }],
  ['Players', 'statistics without players', (s, l) => delete l.teamStats['6546'].players, { rows: 0 }],
  [
    'Players',
    'a shirt number too large for a double',
    (s, l) => withHuge(s, PATHS.teamStats('6546'), l.teamStats['6546'], (d) => (d.players!['11'].info!.squadNo = HUGE)),
    { rows: 2, cell: [0, 0, '-'] },
  ],
  ['Players', 'an age below zero', (s, l) => (l.teamStats['6546'].players!['11'].info!.age = -3), { rows: 2, cell: [0, 2, '-'] }],
  ['Players', 'a given name of 200,000 characters', (s, l) => (l.teamStats['6546'].players!['11'].info!.name!.first = 'x'.repeat(200_000)), { rows: 2, cell: [0, 1, `${'x'.repeat(300)}… `] }],
  // Scorers
  ['Scorers', 'sound documents', () => {}, { rows: 2, cell: [0, 0, 'Juan Pérez '] }],
  ['Scorers', 'a table without persona', (s, l) => delete l.scorers.goleadores!.persona, { rows: 0 }],
  ['Scorers', 'a table without goleadores', (s, l) => delete l.scorers.goleadores, { rows: 0, alerts: [UNREADABLE_SCORERS] }],
  ['Scorers', 'a table that is not JSON', (s) => s.answer(PATHS.scorers, '<html>'), { rows: 0, alerts: [`${CONNECTION_ERROR}(la respuesta no se pudo leer)`] }],
  ['Scorers', 'club statistics without info', (s, l) => delete l.teamStats['6540'].info, { rows: 2, cell: [1, 1, ''], alerts: [CONNECTION_ERROR] }],
  ['Scorers', 'club statistics that do not answer', (s) => s.fail(PATHS.teamStats('1234')), { rows: 2, cell: [0, 0, ''], alerts: [CONNECTION_ERROR] }],
  [
    'Scorers',
    'minutes too large for a double',
    (s, l) => withHuge(s, PATHS.teamStats('6546'), l.teamStats['6546'], (d) => (d.players!['11'].summary!.minutesPlayed!.qty = HUGE)),
    { rows: 2, cell: [0, 3, '-'] },
  ],
];

describe('fault table through the loaders', () => {
  // Filled in a hook because the case table is built before hooks run; the Match cases read it
  // when their test starts.
  let matchEntry: MatchEntry;
  beforeAll(async () => {
    serveLeague(smallLeague(NOW));
    // Taken from a sound league, so a Match case tests a broken detail behind a card that was
    // already listed properly.
    [matchEntry] = (await weekEntries())!;
  });

  // The two placeholders take the screen and the label, giving titles such as "Home with sound
  // documents".
  it.each(CASES)('%s with %s', async (screen, _label, breakIt, expected) => {
    // Built anew for each case, since breaks delete and overwrite fields in place and a shared
    // league would carry one fault into the next case.
    const league = smallLeague(NOW);
    const server = serveLeague(league);
    breakIt(server, league);
    const shown =
      screen === 'Match' ? await SCREENS.Match(matchEntry) : screen === 'Players' ? await SCREENS.Players('6546') : await SCREENS[screen]();
    if ('alert' in expected) {
      // Compares the whole view, so a second alert or a leftover row fails too.
      expect(shown).toEqual({ alerts: [expected.alert], rows: [] });
      return;
    }
    expect(shown.alerts).toEqual(expected.alerts ?? []);
    // Checked before the cell, so a missing row fails on its count and not on indexing undefined.
    expect(shown.rows).toHaveLength(expected.rows);
    if (expected.cell) {
      const [row, column, text] = expected.cell;
      expect(shown.rows[row][column]).toBe(text);
    }
  });

  // Compares whole rows, where the table checks one cell at most, so a swapped or missing column
  // shows up here. Nothing edits the league, so one served copy does for all five screens.
  it('shows the sound league as its documents say', async () => {
    serveLeague(smallLeague(NOW));
    expect((await SCREENS.Home()).rows[0]).toEqual(['Diciembre 22 del 2026', '16:30', 'Comunicaciones', '2 - 0', 'Municipal', 'Estadio Capitalino', 'En juego']);
    expect((await SCREENS.Schedule()).rows[2]).toEqual(['Final', 'Diciembre 31 del 2099', '-:-', 'Club Sin Escudo', '2 - 0', 'Comunicaciones']);
    // The first two rows are the tournament label and the top accumulated row.
    expect((await SCREENS.Positions()).rows.slice(0, 2)).toEqual([['Clausura'], ['1', 'Comunicaciones', '22', '10', '5']]);
    // The space after the name is part of the expected text.
    expect((await SCREENS.Players('6546')).rows[0]).toEqual(['9', 'Juan Pérez ', '27', '7', '900']);
    expect((await SCREENS.Scorers()).rows[1]).toEqual(['Luis Gómez ', 'CSD Municipal', '5', '810']);
  });
});
