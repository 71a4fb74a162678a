/*
 * Checks the texts of a match card and the week that decides which matches are shown. The wrappers
 * at the top read each raw value through an entry or decoder first, so the tables can list the
 * forms a feed may give: numbers, texts, lists, null or nothing. Days, kickoff, scores and status
 * are tested one by one, then matchCardLabel, which joins such texts into the spoken label, and
 * playsIn, which tells whether a club takes part. Dates are built in local time throughout.
 */
import { decodeScoreStatus, matchEntryOf } from '@/data/decode';
import { idText } from '@/data/reading';
import * as cardTexts from '@/screens/match_centre/matchCardTexts';
import { type CardLabelTexts, formatDate, matchCardLabel } from '@/screens/match_centre/matchCardTexts';
import { inWeek, weekWindow } from '@/screens/match_centre/weekWindow';

// Each value as an entry holds it once its list has read it.
const dayOf = (date: unknown) => cardTexts.dayOf(matchEntryOf({ date }).date);
const kickoffText = (scheduledStart: unknown, now: Date) => cardTexts.kickoffText(matchEntryOf({ scheduledStart }).scheduledStart, now);
/**
 * The team id is turned into id text before the lookup, so 6546 and '2248' both find their score.
 */
const scoreText = (scoreStatus: unknown, teamId: unknown) => cardTexts.scoreText(decodeScoreStatus(scoreStatus), idText(teamId));
const statusText = (statusId: unknown) => cardTexts.statusText(matchEntryOf({ statusId }).statusId);

/**
 * Takes months from 1 to 12, so the dates in the tables read as written; ymd adds the 1 back for
 * comparing.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('week window', () => {
  // Weeks run from Monday to Sunday. Sunday needs its own cases because getDay gives it 0: 27
  // December 2026 must go back six days to the 21st, not forward to the 28th.
  it.each([
    ['a Monday', local(2026, 12, 21), [2026, 12, 21], [2026, 12, 27]],
    ['a Wednesday', local(2026, 12, 23), [2026, 12, 21], [2026, 12, 27]],
    ['a Sunday: the Monday six days earlier', local(2026, 12, 27), [2026, 12, 21], [2026, 12, 27]],
    ['a week across two months', local(2026, 10, 1), [2026, 9, 28], [2026, 10, 4]],
    ['a week across two years', local(2027, 1, 2), [2026, 12, 28], [2027, 1, 3]],
    ['a Sunday across two years', local(2027, 1, 3), [2026, 12, 28], [2027, 1, 3]],
    ['a leap day week', local(2028, 2, 29), [2028, 2, 28], [2028, 3, 5]],
  ])('opened on %s', (_label, today, first, last) => {
    const week = weekWindow(today);
    expect(ymd(week.first)).toEqual(first);
    expect(ymd(week.last)).toEqual(last);
    // The window starts at midnight, which is where dayOf puts a match day, so matches on the
    // Monday fall inside it.
    expect(week.first.getHours()).toBe(0);
  });

  it('holds both end days whole and nothing beyond', () => {
    // Opened one minute before the end of Monday: if the window kept that time of day, Monday's
    // own matches, dated at midnight, would fall out.
    const week = weekWindow(new Date(2026, 11, 21, 23, 59));
    expect(inWeek(dayOf(20261221), week)).toBe(true);
    expect(inWeek(dayOf('20261227'), week)).toBe(true);
    expect(inWeek(dayOf(20261228), week)).toBe(false);
    expect(inWeek(dayOf(20261220), week)).toBe(false);
    expect(inWeek(undefined, week)).toBe(false);
  });
});

describe('dayOf and formatDate', () => {
  // Only the first eight digits make the day, so a time after them, as in '202601051930', is
  // ignored. The day loses its leading zero, and a value too short for a full date gives an empty
  // text.
  it.each([
    [20261222, 'Diciembre 22 del 2026'],
    ['20261222', 'Diciembre 22 del 2026'],
    ['202601051930', 'Enero 5 del 2026'],
    [['20200101'], 'Enero 1 del 2020'],
    ['20260930', 'Septiembre 30 del 2026'],
    ['', ''],
    ['2026', ''],
    [null, ''],
  ])('%p reads as %p', (value, text) => {
    expect(formatDate(dayOf(value))).toBe(text);
  });

  it('takes the day at local midnight', () => {
    expect(dayOf('20261222')?.getTime()).toBe(local(2026, 12, 22).getTime());
  });

  it('names every month', () => {
    // The first word of each formatted date is the month, asked for with m + 1 because local
    // counts months from 1.
    const months = Array.from({ length: 12 }, (_, m) => formatDate(local(2026, m + 1, 1)).split(' ')[0]);
    expect(months).toEqual([
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);
  });
});

describe('kickoff shift', () => {
  // The minutes and seconds are uneven on purpose of the table: none of the 15 or 30 may leak into
  // a shown time.
  const now = new Date(2026, 11, 22, 10, 15, 30);
  // Shown times are three hours earlier and wrap around midnight: 01:30 gives 22:30. A missing
  // start reads 21:00, the same as 00:00 shifted. Single digits are accepted and padded, so '3:7'
  // gives 00:07, and seconds are dropped. Without a readable hour and minute the text is "-:-".
  it.each([
    [undefined, '21:00'],
    ['', '21:00'],
    [null, '21:00'],
    ['19:30', '16:30'],
    ['01:30', '22:30'],
    ['00:05', '21:05'],
    ['3:7', '00:07'],
    ['19:30:45', '16:30'],
    [['19:30'], '16:30'],
    ['19', '-:-'],
    ['ab:cd', '-:-'],
    [':30', '-:-'],
  ])('%p shows %p', (start, shown) => {
    expect(kickoffText(start, now)).toBe(shown);
  });

  it('shifts across midnight on the first day of a year', () => {
    // Three hours back from 01:30 falls in the previous year; the clock text must come out as on
    // any other day.
    expect(kickoffText('01:30', new Date(2027, 0, 1, 12))).toBe('22:30');
  });
});

describe('score and status texts', () => {
  // Holds the cases that are easily confused: a score of 0, which must be shown, a null score, and
  // a team with no score at all, which both read "-".
  const scoreStatus = JSON.parse('{"6546":{"score":0},"6539":{"score":null},"2067":{},"2248":{"score":3}}');
  it.each([
    [scoreStatus, 6546, '0'],
    [scoreStatus, '2248', '3'],
    [scoreStatus, 6539, '-'],
    [scoreStatus, 2067, '-'],
    [scoreStatus, 9999, '-'],
    [undefined, 6546, '-'],
    [null, 6546, '-'],
    [scoreStatus, undefined, '-'],
  ])('score of %#', (status, teamId, text) => {
    expect(scoreText(status, teamId)).toBe(text);
  });

  // Only 0 and 1 have their own text; any other status, even a missing one, reads as finished.
  it.each([
    [0, 'Sin iniciar'],
    ['0', 'Sin iniciar'],
    [1, 'En juego'],
    ['1', 'En juego'],
    [2, 'Finalizado'],
    ['3', 'Finalizado'],
    [undefined, 'Finalizado'],
    [null, 'Finalizado'],
  ])('status %p reads %p', (statusId, text) => {
    expect(statusText(statusId)).toBe(text);
  });
});

describe('matchCardLabel', () => {
  // A complete card that the cases below vary by one or two fields.
  const WEEK: CardLabelTexts = {
    dateText: 'Diciembre 31 del 2025',
    timeText: '17:00',
    homeName: 'Municipal',
    homeScore: '3',
    awayName: 'Xelajú',
    awayScore: '2',
    footer: { stadium: 'Estadio Centenario', status: 'Finalizado' },
  };

  // The changes are laid over WEEK one level deep, so a changed footer replaces the whole footer
  // and must give both stadium and status. Empty parts leave no stray comma, and a name of blanks
  // counts as empty. Two unknown scores read "Sin marcador"; a single one keeps the dash between:
  // "3 - sin marcador".
  it.each<[string, Partial<CardLabelTexts>, string]>([
    ['a card of the week, in the order it shows', {}, 'Diciembre 31 del 2025, 17:00, Municipal, 3 - 2, Xelajú, Estadio Centenario, Finalizado'],
    ['scores not yet known read in words, not "- - -"', { homeScore: '-', awayScore: '-', footer: { stadium: 'Estadio Centenario', status: 'Sin iniciar' } }, 'Diciembre 31 del 2025, 17:00, Municipal, Sin marcador, Xelajú, Estadio Centenario, Sin iniciar'],
    ['one score not known reads in words beside the other', { awayScore: '-' }, 'Diciembre 31 del 2025, 17:00, Municipal, 3 - sin marcador, Xelajú, Estadio Centenario, Finalizado'],
    ['a score of 0 is read, not dropped', { awayScore: '0' }, 'Diciembre 31 del 2025, 17:00, Municipal, 3 - 0, Xelajú, Estadio Centenario, Finalizado'],
    ['no stadium: the status follows the clubs', { footer: { stadium: '', status: 'En juego' } }, 'Diciembre 31 del 2025, 17:00, Municipal, 3 - 2, Xelajú, En juego'],
    ['a calendar card has no footer', { footer: undefined }, 'Diciembre 31 del 2025, 17:00, Municipal, 3 - 2, Xelajú'],
    ['a calendar card without kickoff time', { footer: undefined, timeText: 'Hora no definida' }, 'Diciembre 31 del 2025, Hora no definida, Municipal, 3 - 2, Xelajú'],
    ['no date and a club without a name: only what is shown', { dateText: '', homeName: '  ' }, '17:00, 3 - 2, Xelajú, Estadio Centenario, Finalizado'],
  ])('%s', (_case, change, label) => {
    expect(matchCardLabel({ ...WEEK, ...change })).toBe(label);
  });

  it('begins with "Mi equipo" on a card of the followed club, before all it reads otherwise', () => {
    // Compared with the plain label itself, so the mark may add to the text but change nothing in
    // it.
    expect(matchCardLabel(WEEK, true)).toBe(`Mi equipo, ${matchCardLabel(WEEK)}`);
    // Without a date the mark is followed directly by the time, with no empty part in between.
    expect(matchCardLabel({ ...WEEK, dateText: '' }, true)).toBe('Mi equipo, 17:00, Municipal, 3 - 2, Xelajú, Estadio Centenario, Finalizado');
  });
});

describe('playsIn', () => {
  const TEAMS = { homeTeamId: '6546', awayTeamId: '6540' };
  // Ids are compared as text, so '06546' is another club. Two empty ids are equal as texts but
  // must not count as a match, or a fixture without ids would belong to a club without one.
  it.each<[string, typeof TEAMS | undefined, string | undefined, boolean]>([
    ['the home club', TEAMS, '6546', true],
    ['the away club', TEAMS, '6540', true],
    ['another club', TEAMS, '1234', false],
    ['the same number written otherwise', TEAMS, '06546', false],
    ['no club followed', TEAMS, undefined, false],
    ['an empty id against a match without ids', { homeTeamId: '', awayTeamId: '' }, '', false],
    ['a match without clubs', undefined, '6546', false],
  ])('%s', (_case, teams, clubId, plays) => {
    expect(cardTexts.playsIn(teams, clubId)).toBe(plays);
  });
});
