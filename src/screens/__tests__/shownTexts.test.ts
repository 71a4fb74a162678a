/*
 * Checks the texts that the screens show when the feed sends odd kickoffs, numbers, dates or very
 * long names. The tests push raw values through the decoders, as served data would go, and then
 * through the text functions of cards, tables, header and commentary, so that one value can be
 * compared in several places. Unreadable kickoffs and numbers that are no count must end as
 * dashes, impossible dates as no day at all, and long texts as a clipped text with an ellipsis.
 * Kickoff and week-card texts take the fixed clock NOW.
 */
import { changeName, playerShortName, prefixName } from '@/data/names';
import {
  decodeIncidence,
  decodeMatchDetail,
  decodeMatchPlayer,
  decodePlayers,
  decodeScorerRow,
  decodeStandings,
  decodeStandingsRow,
  decodeTeamStats,
  decodeTeamStatsPlayer,
  kickoffField,
  matchEntryOf,
} from '@/data/decode';
import { shownValue } from '@/data/reading';
import { clipText, MAX_SHOWN_LENGTH } from '@/data/shownText';
import type { StandingsRow, TeamStatsPlayer } from '@/data/served';
import { dateLine, headingText, kickoffLine } from '@/screens/match_centre/calendarRows';
import { getMessage, keyEventTexts, minuteText, type CommentaryContext } from '@/screens/match_centre/commentary';
import { weekCardTexts } from '@/screens/match_centre/entryCard';
import { headerKickoff } from '@/screens/match_centre/kickoff';
import { fullName, shirtNumberText } from '@/screens/match_centre/lineups';
import { dayOf, kickoffText, scoreText } from '@/screens/match_centre/matchCardTexts';
import { matchEvents } from '@/screens/match_centre/matchEvents';
import { headerTexts, initialMatchState } from '@/screens/match_centre/matchState';
import { joinScorer } from '@/screens/league_tables/scorersJoin';
import { squadRowTexts } from '@/screens/league_tables/squad';
import { ACCUMULATED_COLUMNS, standingsCellText, TOURNAMENT_COLUMNS } from '@/screens/league_tables/standingsCells';
import { readStandings } from '@/screens/league_tables/standingsOrder';
import { CrestTable } from '@/ui/crests';

/**
 * Months count from zero, so this is 22 December 2026, 10:15 in the zone of the machine that runs
 * the tests.
 */
const NOW = new Date(2026, 11, 22, 10, 15);
// What JSON.parse makes of a number too large for a double.
const HUGE: number = JSON.parse('1e999');
/**
 * One repeated letter, so that a pattern such as x+… can tell what was kept after the cut.
 */
const LONG = 'x'.repeat(200_000);

/**
 * Builds just enough header state for the time text. The fields from headerKickoff are spread
 * last, so that they replace the initial ones. The match falls on the same day as NOW.
 */
const headerTime = (scheduledStart: unknown) => {
  const match = matchEntryOf({ date: '20261222', scheduledStart });
  return headerTexts({ ...initialMatchState(), match, ...headerKickoff(match.date, match.scheduledStart, NOW) }).timeText;
};

describe('a kickoff that names no time of day', () => {
  it.each<[string, unknown, string, string, string]>([
    // label, scheduledStart, week card, calendar card, match header
    ['an hour beyond any day', '99999999999:5', '-:-', '-:-', '-:-'],
    ['hour 24', '24:00', '-:-', '-:-', '-:-'],
    ['minute 60', '19:60', '-:-', '-:-', '-:-'],
    ['the last minute of the day', '23:59', '20:59', '20:59', '20:59'],
    ['midnight', '00:00', '21:00', '21:00', '21:00'],
  ])('%s (%p) shows the unreadable kickoff', (_label, start, week, calendar, header) => {
    // The same start goes in bare for the week card and inside an array for the calendar, and both
    // must be read alike. Readable times come out three hours earlier: 23:59 gives 20:59, and
    // 00:00 wraps back to 21:00.
    expect(kickoffText(kickoffField(start), NOW)).toBe(week);
    expect(kickoffLine(kickoffField([start]), NOW)).toBe(calendar);
    expect(headerTime(start)).toBe(header);
  });

  it('keeps the texts of a missing kickoff', () => {
    // Each place has its own answer to a missing kickoff: the week card shows 21:00, just as it
    // does for 00:00, the calendar has a sentence, and the header shows dashes.
    expect(kickoffText(undefined, NOW)).toBe('21:00');
    expect(kickoffLine(undefined, NOW)).toBe('Hora no definida');
    expect(headerTime(undefined)).toBe('-:-');
  });
});

describe('numbers that are no count', () => {
  it.each<[string, unknown, string]>([
    ['too large for JSON', HUGE, '-'],
    ['below zero', -1, '-'],
    ['a fraction', 2.5, '-'],
    ['beyond whole-number precision', 1e21, '-'],
    ['zero', 0, '0'],
    ['minus zero', -0, '0'],
    ['a count', 3, '3'],
    ['a text, shown as it comes', '3 (pen.)', '3 (pen.)'],
  ])('a score %s (%p) shows %p on the card and in the commentary', (_label, score, shown) => {
    // Scores are keyed by the team id as text, while the teams and the commentary context carry it
    // as a number, so the lookups have to bridge the two.
    const entry = matchEntryOf({
      teams: { homeTeamId: 6546, homeTeamName: 'A', awayTeamId: 6540, awayTeamName: 'B' },
      scoreStatus: { '6546': { score }, '6540': { score: 1 } },
    });
    expect(scoreText(entry.scoreStatus, '6546')).toBe(shown);
    expect(weekCardTexts(entry, CrestTable, NOW).homeScore).toBe(shown);
    const context: CommentaryContext = { players: decodePlayers({}), home: 'A', away: 'B', homeId: 6546, match: entry, scoreStatus: entry.scoreStatus };
    // The away score stays 1, so an unreadable home score reads "A - - 1 B.": the first dash is
    // the score, the second the separator.
    expect(getMessage(decodeIncidence({ type: 2 }, 'periods'), context)).toBe(`Fin del partido. A ${shown} - 1 B.`);
  });

  it.each<[string, unknown, string, string]>([
    // label, squadNo, line-up cell, squad cell
    ['too large for JSON', HUGE, '-', '-'],
    ['a fraction', 9.5, '-', '-'],
    ['below zero', -9, '-', '-'],
    ['a shirt number', 9, '9', '9'],
    ['a text', '10A', '10A', '10A'],
    ['missing', undefined, '', '-'],
    ['null', null, '', '-'],
  ])('a shirt number %s (%p) shows %p in the line-up and %p in the squad', (_label, squadNo, lineup, squad) => {
    // A missing number leaves the line-up cell empty but puts a dash in the squad table; an
    // unreadable one gives a dash in both.
    expect(shirtNumberText(decodeMatchPlayer('1', { squadNo }).squadNo)).toBe(lineup);
    // The cast lets texts and null into a field typed as a number, so that the decoder meets them
    // unconverted.
    const player = { info: { name: { first: 'A', last: 'B' }, squadNo: squadNo as number } } as TeamStatsPlayer;
    expect(squadRowTexts(decodeTeamStatsPlayer('1', player)).squadNo).toBe(squad);
  });

  it('shows a dash for each squad figure that is no count', () => {
    const player: TeamStatsPlayer = {
      info: { name: { first: 'A', last: 'B' }, squadNo: 4, age: HUGE },
      summary: { goals: { qty: -2 }, minutesPlayed: { qty: 0.5 } },
    };
    // The three figures fail for different reasons: the age is infinite, the goals are negative
    // and the minutes are a fraction. Shirt number 4 shows that a bad figure does not spoil a good
    // one beside it.
    expect(squadRowTexts(decodeTeamStatsPlayer('1', player))).toMatchObject({ squadNo: '4', age: '-', goals: '-', minutes: '-' });
  });

  it('shows a dash for a minute or an incidence type that is no whole number', () => {
    // Only the number is replaced; the minute mark after it stays.
    expect(minuteText(decodeIncidence({ t: { m: HUGE } }, 'cards'))).toBe("-'");
    expect(minuteText(decodeIncidence({ t: { m: 45 } }, 'cards'))).toBe("45'");
    const context: CommentaryContext = { players: decodePlayers({}), home: 'A', away: 'B', homeId: 1, match: matchEntryOf({}), scoreStatus: undefined };
    // Both types here end in the fallback sentence, which names the type and the list the
    // incidence came from.
    expect(getMessage(decodeIncidence({ type: HUGE }, 'varChecks'), context)).toBe('Tipo: - nombre: varChecks');
    expect(getMessage(decodeIncidence({ type: 14 }, 'varChecks'), context)).toBe('Tipo: 14 nombre: varChecks');
  });

  it('shows a dash in a standings cell whose number is no whole number, and keeps negative differences', () => {
    // The casts put plain numbers where the row type expects texts; ganados keeps the typed form,
    // a text in an array.
    const row: StandingsRow = { puntos: [HUGE as never], jugados: [-1 as never], difgol: [-3 as never], ganados: ['2'] };
    // The heading must exist in TOURNAMENT_COLUMNS, since the assertion hides a miss from the type
    // checker.
    const cell = (heading: string) => standingsCellText(decodeStandingsRow(row), 0, TOURNAMENT_COLUMNS.find((c) => c.heading === heading)!);
    // A count of -1 turns into a dash, while a difference of -3 is a proper value and stays.
    expect([cell('PTS'), cell('JJ'), cell('DIF'), cell('JG')]).toEqual(['-', '-', '-3', '2']);
    // 400 digits read as an integer do not fit a double.
    const { teamsCum } = readStandings(decodeStandings({
      posiciones: {
        campeonatoNombreAlternativo: [{ _: 'Clausura' }],
        equipo: [
          { nombre: ['A'], puntosactual: ['9'.repeat(400)], difgolactual: ['1'] },
          { nombre: ['B'], puntosactual: ['3'], difgolactual: ['1'] },
        ],
      },
    }));
    // The oversized total becomes Infinity, which must come out as a dash. The second club gives
    // the ordering an ordinary total to compare it with.
    expect(standingsCellText(teamsCum[0], 0, ACCUMULATED_COLUMNS[2])).toBe('-');
  });

  it.each([
    ['a month 13', '20261301'],
    ['31 April', '20260431'],
    ['day 0', '20261200'],
  ])('reads %s as no day rather than a day of another month', (_label, date) => {
    // A Date built from these parts would roll over: month 13 to January 2027, 31 April to 1 May,
    // day 0 of December to 30 November. The day must be undefined instead, which leaves the date
    // text empty on both cards.
    expect(dayOf(date)).toBeUndefined();
    expect(weekCardTexts(matchEntryOf({ date }), CrestTable, NOW).dateText).toBe('');
    expect(dateLine(matchEntryOf({ date: [date] }))).toBe('');
  });
});

describe('texts too long for their place', () => {
  // The extra one leaves room for the ellipsis, a single code unit. The text is returned so that
  // the caller can go on to match it.
  const cut = (text: string) => {
    expect(text.length).toBeLessThanOrEqual(MAX_SHOWN_LENGTH + 1);
    return text;
  };

  it('cuts a text after its shown length, with an ellipsis, keeping shorter ones whole', () => {
    // A text of exactly the limit stays whole; one character more brings the cut.
    expect(clipText('a'.repeat(MAX_SHOWN_LENGTH))).toBe('a'.repeat(MAX_SHOWN_LENGTH));
    expect(clipText('a'.repeat(MAX_SHOWN_LENGTH + 1))).toBe(`${'a'.repeat(MAX_SHOWN_LENGTH)}…`);
    // An emoji is two code units: it is not split in half.
    const emoji = `${'a'.repeat(MAX_SHOWN_LENGTH - 1)}😀😀`;
    // A cut at the limit would fall between the halves of the first emoji, so that emoji is
    // dropped whole. The result is then exactly the limit in length, ellipsis included.
    expect(clipText(emoji)).toBe(`${'a'.repeat(MAX_SHOWN_LENGTH - 1)}…`);
  });

  it('cuts club names, stadium names and level names', () => {
    const entry = matchEntryOf({
      teams: { homeTeamName: LONG, awayTeamName: LONG },
      venueInformation: { venue: { stadium: { stadiumName: LONG } } },
      levelName: [LONG],
    });
    const card = weekCardTexts(entry, CrestTable, NOW);
    for (const text of [card.homeName, card.awayName, card.footer!.stadium, headingText(entry, 0)!]) cut(text);
    cut(changeName(LONG));
    cut(prefixName(LONG));
    // This name is replaced by a fixed one, so neither the long tail nor an ellipsis is left.
    expect(changeName(`Santa ${LONG}`)).toBe('Santa Lucía');
  });

  it('cuts player names before the blank that the squad, scorers and key-event rows add', () => {
    const name = { first: LONG, last: LONG };
    // The short name itself ends at the ellipsis; the blank is added later, by the row texts.
    expect(cut(playerShortName(name))).toMatch(/^x+…$/);
    const squadName = squadRowTexts(decodeTeamStatsPlayer('1', { info: { name } })).name;
    expect(squadName.endsWith('… ')).toBe(true);
    // The limit, the ellipsis and the blank. Clipping after the blank was added would lose it.
    expect(squadName.length).toBe(MAX_SHOWN_LENGTH + 2);
    const row = { id: ['11'], equipo: [{ id: ['1'] }] };
    // Both ids have to match for the long name to be reached: club 1 through equipo, then player
    // 11 among that club's players.
    const club = { ...decodeStandingsRow({ id: ['1'] }), players: decodeTeamStats({ players: { '11': { info: { name } } } }).players, name: LONG };
    const { nombre } = joinScorer(decodeScorerRow(row), [club]);
    expect(nombre.endsWith('… ')).toBe(true);
    const keyEvent = keyEventTexts(decodeIncidence({ plyrId: 11 }, 'cards'), decodePlayers({ '11': { name } }), 1);
    expect(keyEvent.name.endsWith('… ')).toBe(true);
    cut(fullName(decodeMatchPlayer('1', { name: { first: LONG, middle: LONG, last: LONG } })));
    cut(shirtNumberText(shownValue(LONG)));
  });

  it('cuts the names inside a commentary sentence and the tournament label', () => {
    const lists = matchEvents(
      decodeMatchDetail({
        match: { homeTeamId: 1, homeTeamName: LONG, awayTeamId: 2, awayTeamName: 'B' },
        players: { '11': { teamId: 1, name: { first: LONG, last: 'B' } } },
      }),
    );
    const context: CommentaryContext = { ...lists, match: matchEntryOf({}) };
    const sentence = getMessage(decodeIncidence({ type: 9, plyrId: 11, team: 1 }, 'goals'), context);
    // Looser than in cut, since the sentence puts clipped names among words of its own.
    expect(sentence.length).toBeLessThan(3 * MAX_SHOWN_LENGTH);
    // The label is read without any clubs, so the list can stay empty.
    const { textHelp } = readStandings(decodeStandings({ posiciones: { campeonatoNombreAlternativo: [{ _: LONG }], equipo: [] } }));
    cut(textHelp);
  });
});
