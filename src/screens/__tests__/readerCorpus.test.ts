// A few thousand malformed documents of every kind, through every reader and
// every text the screens draw from them. A reader may refuse a document only
// with DocumentError; a text never shows the engine's words for a broken value.
import {
  agendaListings,
  calendarListings,
  championshipName,
  detailMatch,
  scorerRows,
  standingsRows,
  teamPlayers,
} from '@/data/documents';
import { decodeAgenda, decodeCalendar, decodeMatchDetail, decodeScorers, decodeStandings, decodeTeamStats } from '@/data/decode';
import { changeName, prefixName } from '@/data/names';
import { DocumentError, type JsonRecord, requireDocument, textOf } from '@/data/reading';
import type { MatchDetail, MatchEntry, ScorerRow } from '@/data/records';
import { MAX_SHOWN_LENGTH } from '@/data/shownText';
import type { StandingsDocument, TeamStats } from '@/data/served';
import { smallLeague } from '@/testing/smallLeague';
import { cloneDocument, malformed, seededRandom } from '@/testing/malformed';
import { loadCalendar } from '@/screens/match_centre/calendarMatches';
import { canOpen, dateLine, headingText, kickoffLine } from '@/screens/match_centre/calendarRows';
import { getMessage, isKeyEvent, keyEventTexts, minuteText } from '@/screens/match_centre/commentary';
import { clubTexts, weekCardTexts } from '@/screens/match_centre/entryCard';
import { headerKickoff } from '@/screens/match_centre/kickoff';
import { clubLineup, fullName, positionWord, shirtNumberText } from '@/screens/match_centre/lineups';
import { matchEvents } from '@/screens/match_centre/matchEvents';
import { headerTexts, initialMatchState } from '@/screens/match_centre/matchState';
import { stadiumPhoto, StadiumPhotoTable } from '@/screens/match_centre/stadiumPhotos';
import { loadWeekMatches } from '@/screens/match_centre/weekMatches';
import { cellText } from '@/screens/league_tables/cellText';
import { clubsByFeedName } from '@/screens/league_tables/clubList';
import { loadScorerClubs, type ScorerClub } from '@/screens/league_tables/scorerClubs';
import { joinScorer, loadScorers, scorersAlertText } from '@/screens/league_tables/scorersJoin';
import { squadOf, squadRowTexts } from '@/screens/league_tables/squad';
import { columnsOf, standingsCellText } from '@/screens/league_tables/standingsCells';
import { readStandings } from '@/screens/league_tables/standingsOrder';
import { CrestTable } from '@/ui/crests';

/**
 * Months count from 0, so this is 22 December 2026, 10:15 local time. The same moment dates the
 * sample league and is handed to the readers as the current time, so what they derive from "now"
 * doesn't change with the day the tests run.
 */
const NOW = new Date(2026, 11, 22, 10, 15);
/**
 * Rounds for each test, not in total: the six tests below each loop 800 times, which makes 4,800
 * malformed documents per run.
 */
const ROUNDS = 800;
/**
 * Looked for as case-sensitive substrings, so a club or player in the sample league whose name
 * happened to contain "NaN" would be reported too.
 */
const FORBIDDEN = ['NaN', 'Infinity', 'undefined', '[object Object]'];
// The longest text: a substitution sentence naming a club and two players.
const LONGEST_TEXT = 3 * (MAX_SHOWN_LENGTH + 1) + 40;

/**
 * Built once and shared by all six tests. The readers are given clones of its documents, made by
 * `copy`, rather than the shared objects.
 */
const league = smallLeague(NOW);
/** A fresh copy, refused as the request layer refuses an answer that is not a JSON object. */
const copy = <T>(doc: T): T => requireDocument(cloneDocument(doc)) as T;
/** A fresh copy read into its records, as the request of the app gives them. */
const decoded = <R>(decode: (doc: JsonRecord) => R, doc: unknown): R => decode(copy(doc as JsonRecord));
/**
 * Decoding happens inside `then`, so a refusal by `copy` or `decode` becomes a rejected promise,
 * as from a failed request. Calling `decoded` directly would throw from the getter before the
 * loader had a promise to handle.
 */
const servedAs = <R>(decode: (doc: JsonRecord) => R, doc: unknown) => Promise.resolve().then(() => decoded(decode, doc));

/**
 * Faults are gathered instead of thrown, so one run lists every bad text of a test and not just
 * the first. The array is replaced before each test, so faults don't carry over.
 */
let faults: string[];
beforeEach(() => {
  faults = [];
});
// The tests below hold no assertion of their own; this comparison is where a recorded fault fails
// the test that has just run. An error thrown outside `read` and `load` fails the test directly
// instead.
afterEach(() => expect(faults).toEqual([]));

/**
 * Records a fault for a text that is not a string, holds a forbidden word or is too long. A
 * non-string returns early because `includes` and `length` have no meaning for it; a string can be
 * reported for both its words and its length.
 */
function shows(where: string, text: unknown) {
  if (typeof text !== 'string') {
    faults.push(`${where} gave ${typeof text}`);
    return;
  }
  const word = FORBIDDEN.find((forbidden) => text.includes(forbidden));
  if (word) faults.push(`${where} shows "${word}": ${text.slice(0, 80)}`);
  // A text of exactly the limit passes. If MAX_SHOWN_LENGTH were 100, the limit would be 3 × 101 +
  // 40 = 343, so 343 characters are accepted and 344 reported.
  if (text.length > LONGEST_TEXT) faults.push(`${where} is ${text.length} characters long`);
}

/**
 * Any other error, such as a TypeError from reading a field of undefined, means a reader met a
 * value it did not check, and is recorded with the reader's name.
 */
function refusedOnlyAsDocumentError(where: string, error: unknown) {
  if (!(error instanceof DocumentError)) faults.push(`${where} threw ${String(error)}`);
}

/**
 * Runs a synchronous reader and gives undefined when it throws, whatever the error. Callers use
 * that to skip the texts that depend on the result, so a refused document ends its own checks and
 * not the whole round.
 */
function read<T>(where: string, reader: () => T): T | undefined {
  try {
    return reader();
  } catch (error) {
    refusedOnlyAsDocumentError(where, error);
    return undefined;
  }
}

/**
 * The asynchronous counterpart of `read`. The `await` in the return is needed: without it the
 * promise would leave the try block still pending, and its rejection would never reach this catch.
 */
async function load<T>(where: string, loader: () => Promise<T>): Promise<T | undefined> {
  try {
    return await loader();
  } catch (error) {
    refusedOnlyAsDocumentError(where, error);
    return undefined;
  }
}

/**
 * Checks the header first and the events after it, so the header's texts are covered even when
 * `matchEvents` refuses the detail. The entry and the detail need not belong to the same match:
 * callers pair every listed entry with the detail of match 501.
 */
function matchScreenTexts(where: string, entry: MatchEntry, detail: MatchDetail) {
  const kickoff = headerKickoff(entry.date, entry.scheduledStart, NOW);
  const header = headerTexts({ ...initialMatchState(), match: entry, ...kickoff });
  // Fields of the header that aren't strings, such as the footer object, are passed over here. The
  // footer's two texts are checked by name below, where a missing footer yields undefined and is
  // therefore recorded as a fault.
  for (const [field, text] of Object.entries(header)) if (typeof text === 'string') shows(`${where} header ${field}`, text);
  shows(`${where} header stadium`, header.footer?.stadium);
  shows(`${where} header status`, header.footer?.status);
  // The photo itself is not checked, only that the lookup survives an entry read from malformed
  // data. It stands outside `read`, so any throw, even a DocumentError, fails the test.
  stadiumPhoto(StadiumPhotoTable, entry);
  const lists = read(`${where} matchEvents`, () => matchEvents(detail));
  if (!lists) return;
  const context = { ...lists, match: entry };
  for (const incidence of lists.events) {
    shows(`${where} sentence`, getMessage(incidence, context));
    shows(`${where} minute`, minuteText(incidence));
    // `getMessage` must cope with every event type, while `keyEventTexts` is asked only about the
    // types that `isKeyEvent` accepts.
    if (isKeyEvent(incidence.type)) {
      const row = keyEventTexts(incidence, lists.players, lists.homeId);
      shows(`${where} key-event name`, row.name);
      shows(`${where} key-event minute`, row.minute);
    }
  }
  for (const player of [...lists.playersHome, ...lists.playersAway, ...lists.playersHomeSub, ...lists.playersAwaySub]) {
    shows(`${where} line-up number`, shirtNumberText(player.squadNo));
    shows(`${where} line-up name`, fullName(player));
    shows(`${where} line-up position`, positionWord(player.posnId));
  }
  for (const side of ['home', 'away'] as const) {
    // A side may have no coach line, so undefined is accepted here; anything else has to be a
    // proper text.
    const coach = clubLineup(lists, side).coachLine;
    if (coach !== undefined) shows(`${where} coach line`, coach);
  }
}

function weekCard(where: string, entry: MatchEntry) {
  // All six texts and both footer texts are required: a card that leaves one undefined is a fault,
  // unlike the optional heading of a calendar row.
  const card = weekCardTexts(entry, CrestTable, NOW);
  for (const field of ['dateText', 'timeText', 'homeName', 'homeScore', 'awayScore', 'awayName'] as const) {
    shows(`${where} ${field}`, card[field]);
  }
  shows(`${where} stadium`, card.footer?.stadium);
  shows(`${where} status`, card.footer?.status);
}

function calendarRow(where: string, entry: MatchEntry, position: number) {
  // The heading depends on the row's position as well as its entry, and undefined stands for a row
  // without one.
  const heading = headingText(entry, position);
  if (heading !== undefined) shows(`${where} heading`, heading);
  shows(`${where} date`, dateLine(entry));
  shows(`${where} kickoff`, kickoffLine(entry.scheduledStart, NOW));
  const clubs = clubTexts(entry, CrestTable);
  for (const field of ['homeName', 'homeScore', 'awayScore', 'awayName'] as const) shows(`${where} ${field}`, clubs[field]);
  // The answer doesn't matter here; the call only has to get through without throwing.
  canOpen(entry, NOW);
}

/**
 * The callers damage either the scorers or the documents behind the clubs, never both at once. The
 * club list may also be empty, when it could not be loaded, and each row must still give a name, a
 * club and minutes as strings.
 */
function scorersTable(where: string, rows: readonly ScorerRow[], clubs: readonly ScorerClub[]) {
  for (const row of rows) {
    const texts = joinScorer(row, clubs);
    shows(`${where} name`, texts.nombre);
    shows(`${where} club`, texts.teamName);
    shows(`${where} minutes`, texts.time);
    shows(`${where} goals`, cellText(row.goles));
  }
}

function standingsTables(where: string, doc: StandingsDocument) {
  // Each reader decodes a copy of its own, so a refusal by one doesn't keep the others from being
  // tried on the same document.
  const standings = read(`${where} readStandings`, () => readStandings(decoded(decodeStandings, doc)));
  if (standings) {
    shows(`${where} tournament label`, standings.textHelp);
    // The same flag picks the rows and the columns, so that cumulative rows are drawn with
    // cumulative columns and the others with theirs.
    for (const showCum of [true, false]) {
      const rows = showCum ? standings.teamsCum : standings.teams;
      rows.forEach((row, position) => {
        for (const column of columnsOf(showCum)) shows(`${where} ${column.heading}`, standingsCellText(row, position, column));
      });
    }
  }
  for (const row of read(`${where} clubsByFeedName`, () => clubsByFeedName(decoded(decodeStandings, doc))) ?? []) {
    shows(`${where} club list name`, changeName(textOf(row.nombre)));
    shows(`${where} squad card name`, prefixName(textOf(row.nombre)));
  }
  // These last two draw no text here; they are called only to see that a refusal comes as a
  // DocumentError.
  read(`${where} standingsRows`, () => standingsRows(decoded(decodeStandings, doc)));
  read(`${where} championshipName`, () => championshipName(decoded(decodeStandings, doc)));
}

describe('every reader and text over malformed documents', () => {
  it('agendas', async () => {
    // A fixed seed lets a failing document be met again on the next run. Each test makes its own
    // generator, so running one alone, or adding rounds to another, doesn't shift its series.
    const random = seededRandom(1);
    for (let round = 0; round < ROUNDS; round += 1) {
      const agenda = malformed(league.agenda, random);
      read('agendaListings', () => agendaListings(decoded(decodeAgenda, agenda)));
      const entries = await load('loadWeekMatches', () =>
        loadWeekMatches({
          getAgenda: () => servedAs(decodeAgenda, agenda),
          // The damage may have changed a match id. An id the sample league doesn't know is then
          // answered with an empty document instead of undefined, so the loader meets a detail
          // without content.
          getMatchInfo: (id) => servedAs(decodeMatchDetail, league.details[id] ?? {}),
          now: () => NOW,
          isMounted: () => true,
        }),
      );
      for (const entry of entries ?? []) {
        weekCard('week card', entry);
        // Only the agenda is damaged in this test, so the intact detail of match 501 serves
        // whichever entry came out of it.
        matchScreenTexts('match from week', entry, decoded(decodeMatchDetail, league.details['501']));
      }
    }
  });

  it('match details, as the week list, the calendar and the match screen read them', async () => {
    const random = seededRandom(2);
    for (let round = 0; round < ROUNDS; round += 1) {
      const detail = malformed(league.details['501'], random);
      read('detailMatch', () => detailMatch(decoded(decodeMatchDetail, detail)));
      // Only match 501 gets the damaged detail. The other matches keep theirs, so both loaders
      // have to deal with one bad document among good ones.
      const details = (id: string) => servedAs(decodeMatchDetail, id === '501' ? detail : (league.details[id] ?? {}));
      const week = await load('loadWeekMatches', () =>
        loadWeekMatches({ getAgenda: () => servedAs(decodeAgenda, league.agenda), getMatchInfo: details, now: () => NOW, isMounted: () => true }),
      );
      for (const entry of week ?? []) {
        weekCard('week card', entry);
        matchScreenTexts('match from week', entry, decoded(decodeMatchDetail, detail));
      }
      const calendar = await load('loadCalendar', () => loadCalendar({ getCalendar: () => servedAs(decodeCalendar, league.calendar), getMatchInfo: details }));
      calendar?.forEach((entry, position) => {
        calendarRow('calendar row', entry, position);
        matchScreenTexts('match from calendar', entry, decoded(decodeMatchDetail, detail));
      });
    }
  });

  it('standings, as the tables, the club list, the squad card and the scorers read them', async () => {
    const random = seededRandom(3);
    for (let round = 0; round < ROUNDS; round += 1) {
      const standings = malformed(league.standings, random);
      standingsTables('standings', standings);
      // Awaited without `load`, because `loadScorerClubs` is expected to report failure in its
      // result instead of rejecting. A rejection of any kind fails the test, while missing teams
      // become an empty club list.
      const outcome = await loadScorerClubs({
        getStandings: () => servedAs(decodeStandings, standings),
        getTeamStats: (id) => servedAs(decodeTeamStats, league.teamStats[id] ?? {}),
      });
      scorersTable('scorers', scorerRows(decoded(decodeScorers, league.scorers)), outcome.teams ?? []);
    }
  });

  it('calendars', async () => {
    const random = seededRandom(4);
    for (let round = 0; round < ROUNDS; round += 1) {
      const calendar = malformed(league.calendar, random);
      read('calendarListings', () => calendarListings(decoded(decodeCalendar, calendar)));
      const result = await load('loadCalendar', () =>
        loadCalendar({
          getCalendar: () => servedAs(decodeCalendar, calendar),
          getMatchInfo: (id) => servedAs(decodeMatchDetail, league.details[id] ?? {}),
        }),
      );
      result?.forEach((entry, position) => {
        calendarRow('calendar row', entry, position);
        // The header's time is worked out again from the calendar's entry, since a damaged
        // calendar can carry a broken date or start time into the match screen as well as into the
        // row.
        const kickoff = headerKickoff(entry.date, entry.scheduledStart, NOW);
        shows('match header time', headerTexts({ ...initialMatchState(), match: entry, ...kickoff }).timeText);
      });
    }
  });

  it('scorers documents', async () => {
    const random = seededRandom(5);
    // Loaded once, from intact documents, because only the scorers are damaged in this test; the
    // rounds just read the list.
    const { teams: clubs = [] } = await loadScorerClubs({
      getStandings: () => servedAs(decodeStandings, league.standings),
      getTeamStats: (id) => servedAs(decodeTeamStats, league.teamStats[id] ?? {}),
    });
    for (let round = 0; round < ROUNDS; round += 1) {
      const scorers = malformed(league.scorers, random);
      const rows = await load('loadScorers', () => loadScorers(() => servedAs(decodeScorers, scorers)));
      if (rows === undefined) {
        // `load` keeps the refusal to itself, so an error of the same class is built here to check
        // the text a user would see in place of the table.
        shows('scorers alert', scorersAlertText(new DocumentError('goleadores')));
        continue;
      }
      scorersTable('scorers', rows, clubs);
    }
  });

  it('club statistics, as the squad table and the scorers read them', async () => {
    const random = seededRandom(6);
    for (let round = 0; round < ROUNDS; round += 1) {
      const stats: TeamStats = malformed(league.teamStats['6546'], random);
      read('teamPlayers', () => teamPlayers(decoded(decodeTeamStats, stats)));
      for (const player of read('squadOf', () => squadOf(decoded(decodeTeamStats, stats))) ?? []) {
        const row = squadRowTexts(player);
        for (const [cell, text] of Object.entries(row)) shows(`squad ${cell}`, text);
      }
      const outcome = await loadScorerClubs({
        getStandings: () => servedAs(decodeStandings, league.standings),
        // One club's statistics are damaged and the rest stay intact, so the scorers are joined
        // against a mixture of both.
        getTeamStats: (id) => servedAs(decodeTeamStats, id === '6546' ? stats : (league.teamStats[id] ?? {})),
      });
      scorersTable('scorers', scorerRows(decoded(decodeScorers, league.scorers)), outcome.teams ?? []);
    }
  });
});
