/*
 * Exports a small season of matches as a club calendar and reads the text back with ical.js, so
 * that most expectations hold for what a calendar program would understand, not for raw text. Rows
 * go through matchEntryOf into SEASON, clubCalendarFile turns SEASON, CLUB and NOW into a file
 * name and text, and parse reduces the events to plain values. Raw text is checked only for what a
 * parser hides, such as folding, escaping and line ends. Time zones registered while parsing are
 * shared library state, so they are reset after each test.
 */
import ICAL from 'ical.js';

import { matchEntryOf } from '@/data/decode';
import type { MatchEntry } from '@/data/records';
import { calendarFileName, clubCalendarFile, matchUid } from '../calendarExport';

// Sunday 10 January 2027, late evening: today's match is still exported, yesterday's is not.
const NOW = new Date(2027, 0, 10, 21, 15);
/**
 * The id is text while the season rows give 6546 as a number, so finding the club's matches
 * depends on decoding bringing both to the same form.
 */
const CLUB = { id: '6546', name: 'Xelajú', slug: 'xelaju' };

const VENUE = (stadiumName: string) => ({ venue: { venueId: 1836, stadium: { stadiumName } } });
/**
 * The stadium is there but has no name; the event must then have no location at all, read back as
 * null.
 */
const NO_VENUE = { venue: { venueId: 0, stadium: {} } };

/** A calendar entry, single-value lists and all, as the calendar builds it. */
function entry(matchId: string, fecha: string, hora: string | undefined, home: [number, string], away: [number, string], venue: object): MatchEntry {
  // An undefined hora leaves the key out, while an empty one stays as a list holding an empty
  // text. Matches 1004 and 1003 need this difference, as both must become whole days.
  return matchEntryOf({
    matchId: [matchId],
    date: [fecha],
    ...(hora === undefined ? {} : { scheduledStart: [hora] }),
    teams: { homeTeamId: home[0], homeTeamName: home[1], awayTeamId: away[0], awayTeamName: away[1] },
    scoreStatus: {},
    venueInformation: venue,
    level: [1],
  });
}

const XELAJU: [number, string] = [6546, 'Club Xelajú'];
/**
 * With 85 characters, two of them accented, this cannot fit a line of 75 octets, so it forces the
 * file to fold a line.
 */
const LONG_STADIUM = 'Estadio Municipal Mario Camposeco de Quetzaltenango, Xelajú, Guatemala, Centroamérica';

// The season of the fixture: one row per case the file must get right.
const SEASON: MatchEntry[] = [
  entry('1001', '20270109', '19:30', XELAJU, [5154, 'C.S.D. Municipal'], VENUE('Estadio Mario Camposeco')),
  entry('1002', '20270110', '19:30', [5154, 'C.S.D. Municipal'], XELAJU, VENUE('Estadio El Trébol')),
  entry('1003', '20270114', '', XELAJU, [2249, 'Cobán Imperial'], VENUE('Estadio Verapaz')),
  entry('1004', '20270117', undefined, [1773, 'Antigua GFC'], XELAJU, VENUE('Estadio Pensativo')),
  entry('1005', '20270120', '01:30', XELAJU, [2067, 'Deportivo Marquense, S.A.'], VENUE(LONG_STADIUM)),
  entry('1006', '20270124', '17:00', [7725, 'Achuapa; "Los Toros"'], XELAJU, NO_VENUE),
  entry('1007', '20270124', '17:00', [5154, 'C.S.D. Municipal'], [2249, 'Cobán Imperial'], VENUE('Estadio El Trébol')),
];

/**
 * What the tests compare of an event. The start and end are texts, so a fixed time and a whole day
 * can be told apart by their form as well as by allDay.
 */
interface ParsedEvent {
  uid: string;
  summary: string;
  location: string | null;
  sequence: number;
  allDay: boolean;
  zone: string | undefined;
  start: string;
  end: string;
}

/** Every event of the file, read by a real iCalendar parser with the file's own time zone. */
function parse(text: string): ParsedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zones are registered before any event is read, so that the TZID of a start resolves to the
  // file's own VTIMEZONE and toJSDate gives the right instant.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const { startDate, endDate } = event;
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      sequence: event.sequence,
      allDay: startDate.isDate,
      zone: startDate.zone?.tzid,
      // Fixed times as the instant they name; whole days as their dates.
      start: startDate.isDate ? startDate.toString() : startDate.toJSDate().toISOString(),
      end: endDate.isDate ? endDate.toString() : endDate.toJSDate().toISOString(),
    };
  });
}

// The registry belongs to the library, not to one parse. Without the reset a zone from one test's
// file could serve another file that failed to declare its own.
afterEach(() => ICAL.TimezoneService.reset());

describe('a club calendar file', () => {
  // Each row lists only the fields its case is about, hence Partial. A whole day ends on the
  // following date, because an iCalendar end is exclusive: the 14th runs to the 15th.
  it.each<[string, string, Partial<ParsedEvent>]>([
    // 19:30 in the feed shows 16:30 on the row: 16:30 in Guatemala (UTC-6), two hours long.
    ['a fixed kickoff, today, as the calendar row shows it', '1002', {
      summary: 'C.S.D. Municipal vs Club Xelajú', location: 'Estadio El Trébol', allDay: false, zone: 'America/Guatemala',
      start: '2027-01-10T22:30:00.000Z', end: '2027-01-11T00:30:00.000Z',
    }],
    ['an empty kickoff ("-:-" on the row): a whole day', '1003', {
      summary: 'Club Xelajú vs Cobán Imperial', allDay: true, start: '2027-01-14', end: '2027-01-15',
    }],
    ['no kickoff ("Hora no definida"): a whole day', '1004', {
      summary: 'Antigua GFC vs Club Xelajú', allDay: true, start: '2027-01-17', end: '2027-01-18',
    }],
    // 01:30 shifts to 22:30 under the listed day, as the row shows it, and ends after midnight.
    ['a kickoff shifted across midnight, on the listed day', '1005', {
      summary: 'Club Xelajú vs Deportivo Marquense, S.A.', location: LONG_STADIUM, allDay: false,
      start: '2027-01-21T04:30:00.000Z', end: '2027-01-21T06:30:00.000Z',
    }],
    ['names with commas, semicolons and quotes, and no stadium', '1006', {
      summary: 'Achuapa; "Los Toros" vs Club Xelajú', location: null, allDay: false,
      start: '2027-01-24T20:00:00.000Z', end: '2027-01-24T22:00:00.000Z',
    }],
  ])('%s', async (_case, matchId, expected) => {
    const file = await clubCalendarFile(SEASON, CLUB, NOW);
    // Events are looked up by UID rather than by position, so a row does not depend on the order
    // of the file. An event that is absent gives undefined, which fails the match below.
    const event = parse(file!.text).find(({ uid }) => uid === matchUid(matchId));
    expect(event).toMatchObject(expected);
  });

  it("holds the club's matches from today on, home and away, in calendar order, each once", async () => {
    const file = await clubCalendarFile(SEASON, CLUB, NOW);
    expect(file!.name).toBe('xelaju.ics');
    // Match 1001 was yesterday and 1007 is between two other clubs, so both stay out. Match 1002
    // stays in although its 16:30 start lies before the 21:15 of NOW, because the limit is the day
    // and not the hour.
    expect(parse(file!.text).map(({ uid }) => uid)).toEqual(['1002', '1003', '1004', '1005', '1006'].map(matchUid));
  });

  it('is well formed: CRLF lines of at most 75 octets, texts escaped, the time zone declared', async () => {
    const { text } = (await clubCalendarFile(SEASON, CLUB, NOW))!;
    const lines = text.split('\r\n');
    // Once every CRLF pair is taken out, no single CR or LF may be left over.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The limit counts bytes, not characters: the "ú" of Xelajú takes two in UTF-8, so a line of
    // 75 characters could be too long.
    expect(Math.max(...lines.map((line) => Buffer.byteLength(line, 'utf8')))).toBeLessThanOrEqual(75);
    // The long stadium name was folded, and reads back whole (above).
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    // The doubled backslash is one in the file. Commas and semicolons have a meaning in iCalendar
    // texts and need it; the quotes in the next name stay as they are.
    expect(text).toContain('SUMMARY:Club Xelajú vs Deportivo Marquense\\, S.A.');
    expect(text).toContain('SUMMARY:Achuapa\\; "Los Toros" vs Club Xelajú');
    // The start is the clock time in Guatemala with its zone named, 19:30 less three hours, and
    // not a time in UTC.
    expect(text).toContain('DTSTART;TZID=America/Guatemala:20270110T163000');
    expect(text).toContain('DTSTART;VALUE=DATE:20270114');
    expect(text).toMatch(/BEGIN:VTIMEZONE\r\nTZID:America\/Guatemala\r\n/);
    expect(text).toContain('METHOD:PUBLISH');
  });

  it('keeps each match under the same UID in a later export, as a newer revision', async () => {
    const first = parse((await clubCalendarFile(SEASON, CLUB, NOW))!.text);
    // An hour and three quarters later on the same day, so the same five matches are due and only
    // the revision may differ.
    const later = parse((await clubCalendarFile(SEASON, CLUB, new Date(2027, 0, 10, 23, 0)))!.text);
    expect(later.map(({ uid }) => uid)).toEqual(first.map(({ uid }) => uid));
    // Revisions are compared by position, which works because the line above has shown that both
    // exports list the same UIDs in the same order.
    expect(later.every(({ sequence }, i) => sequence > first[i].sequence)).toBe(true);
  });

  it('gives no file for a club with no match from today on', async () => {
    // Two ways to have nothing: a club that plays in no row, and a club whose only row is
    // yesterday's match.
    expect(await clubCalendarFile(SEASON, { ...CLUB, id: '1292' }, NOW)).toBeUndefined();
    expect(await clubCalendarFile(SEASON.slice(0, 1), CLUB, NOW)).toBeUndefined();
  });

  // Accents are dropped, letters become small, and each run of other characters becomes one
  // hyphen, with none left at the ends. So dots and slashes never reach the name, and an empty
  // slug falls back on a fixed one.
  it.each([
    ['xelaju', 'xelaju.ics'],
    ['C.S.D. Municipal', 'c-s-d-municipal.ics'],
    ['Xelajú M.C.', 'xelaju-m-c.ics'],
    ['../../etc', 'etc.ics'],
    ['', 'calendario.ics'],
  ])('names the file for the slug %p: %p', (slug, name) => {
    expect(calendarFileName({ slug })).toBe(name);
  });
});
