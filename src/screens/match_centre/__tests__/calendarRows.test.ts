/*
 * Covers the pure functions behind the calendar's rows: heading bars, date and kickoff texts,
 * whether a match opens, and the wait until the next day. Raw values pass through the decoders
 * first, so the cases also fix how one-element arrays, blanks and missing fields are read. The
 * current time is passed in, which keeps the results independent of the real clock.
 */
import { kickoffField, matchEntryOf } from '@/data/decode';
import type { MatchEntry } from '@/data/records';
import { canOpen, dateLine, headingText, kickoffLine, untilNextDay } from '@/screens/match_centre/calendarRows';

/**
 * Each tuple is a level, an optional level name and a row count that defaults to 1. Rounds are
 * flattened into one list because headings go by the position in the whole list.
 */
const rows = (...levels: [unknown, string?, number?][]): MatchEntry[] =>
  levels.flatMap(([level, levelName, count = 1]) =>
    Array.from({ length: count }, () => matchEntryOf({ level, levelName: levelName ? [levelName] : undefined })),
  );

const headings = (entries: MatchEntry[]) => entries.map((entry, position) => headingText(entry, position));

describe('calendar heading bars', () => {
  it('numbers level 1 matchdays every six rows', () => {
    // Positions 0 and 6 of the twelve rows begin matchdays 1 and 2; the other ten have no heading.
    const shown = headings(rows([['1'], 'Clasificación', 12]));
    expect(shown[0]).toBe('Jornada 1');
    expect(shown[6]).toBe('Jornada 2');
    expect(shown.filter((heading) => heading !== undefined)).toHaveLength(2);
  });

  it('counts positions over the whole list, not by round', () => {
    // A first round of five matches: matchday 2 stands over the second row of the next round.
    const shown = headings(rows([['1'], 'Clasificación', 5], [['1'], 'Clasificación', 6]));
    expect(shown.slice(4, 8)).toEqual([undefined, undefined, 'Jornada 2', undefined]);
  });

  // The outer brackets are the argument row, so the first case passes the array ['1'] and the
  // fourth the plain text '1'. Leading zeros and surrounding blanks still count as level 1.
  it.each([[['1']], [['01']], [[' 1 ']], ['1'], [[1]]])('reads level %p as level 1', (level) => {
    expect(headingText(matchEntryOf({ level }), 0)).toBe('Jornada 1');
    expect(headingText(matchEntryOf({ level }), 1)).toBeUndefined();
  });

  it('gives every row of another level its level name', () => {
    expect(headings(rows([['2'], 'Cuartos de final', 3]))).toEqual([
      'Cuartos de final',
      'Cuartos de final',
      'Cuartos de final',
    ]);
    // A blank level does not count as level 1, so the level name is shown.
    expect(headings(rows([[''], 'Final', 1]))).toEqual(['Final']);
  });
});

describe('calendar date and kickoff lines', () => {
  const now = new Date(2026, 11, 22, 12, 0);
  // Times move back three hours and wrap past midnight, so 01:30 becomes 22:30. An array without a
  // usable time gives "-:-", even when it is empty, whereas a value that is absent or a bare empty
  // text gives "Hora no definida".
  it.each([
    [['19:30'], '16:30'],
    [['01:30'], '22:30'],
    [['00:00'], '21:00'],
    [[''], '-:-'],
    [['19'], '-:-'],
    [[':30'], '-:-'],
    [[], '-:-'],
    [undefined, 'Hora no definida'],
    [null, 'Hora no definida'],
    ['', 'Hora no definida'],
  ])('kickoff %p shows %p', (hora, line) => {
    expect(kickoffLine(kickoffField(hora), now)).toBe(line);
  });

  // A blank or missing date falls back to 1 January 2020.
  it.each([
    [['20261222'], 'Diciembre 22 del 2026'],
    [[''], 'Enero 1 del 2020'],
    [undefined, 'Enero 1 del 2020'],
  ])('date %p shows %p', (date, line) => {
    expect(dateLine(matchEntryOf({ date }))).toBe(line);
  });
});

describe('opening a calendar match', () => {
  const now = new Date(2026, 11, 22, 0, 30);
  // Only the day counts: at 00:30 a match of the same date already opens. A blank day opens, but
  // text that cannot be read as a date does not.
  it.each([
    ['today, before kickoff', ['20261222'], true],
    ['yesterday', ['20261221'], true],
    ['tomorrow', ['20261223'], false],
    ['a day not fixed yet', [''], true],
    ['an unreadable day', ['pronto'], false],
  ])('%s: %p', (_label, date, opens) => {
    expect(canOpen(matchEntryOf({ date }), now)).toBe(opens);
  });
});

describe('untilNextDay', () => {
  // Months count from zero, so 11 is December and 1 is February. From 18:30:15 on 28 February 2027
  // there are 5 h 29 min 45 s left until 1 March. Exactly at midnight the wait is a full day, not
  // zero, so a timer set with it does not fire again at once.
  it.each<[string, Date, number]>([
    ['a minute before midnight', new Date(2026, 11, 22, 23, 59), 60_000],
    ['at midnight: a whole day', new Date(2026, 11, 22, 0, 0), 24 * 3_600_000],
    ['across a year', new Date(2026, 11, 31, 12, 0), 12 * 3_600_000],
    ['across a month', new Date(2027, 1, 28, 18, 30, 15), 5 * 3_600_000 + 29 * 60_000 + 45_000],
  ])('%s', (_case, now, wait) => {
    expect(untilNextDay(now)).toBe(wait);
    // The moment it ends, the next day's matches open.
    const next = new Date(now.getTime() + wait);
    expect([next.getHours(), next.getMinutes(), next.getDate() !== now.getDate()]).toEqual([0, 0, true]);
  });
});
