/*
 * Checks how one club's matches are picked from the whole season, where their list opens, and what
 * is handed to the slot. followedCalendar filters the entries and keeps the season's headings; its
 * rows then feed both followedOpeningRow and followedSlotProps, which compare them with a given
 * day. Match dates are offsets from NOW, so past and future stay fixed whatever the real date is.
 */
import { matchEntryOf } from '@/data/decode';
import type { MatchEntry } from '@/data/records';
import { followedCalendar, followedOpeningRow, followedSlotProps } from '@/screens/match_centre/followedCalendar';

const NOW = new Date(2026, 11, 24, 15, 30);
/**
 * The Date constructor carries days past the end of a month: an offset of 10 asks for 34 December
 * 2026 and gives 20270103. Months count from 0, hence the added 1.
 */
const ymd = (offset: number) => {
  const day = new Date(2026, 11, 24 + offset);
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
};

/** A match of a level between two clubs, dated by its offset in days from NOW. */
const match = (id: string, level: number, home: string, away: string, offset = 0, levelName = 'Fase'): MatchEntry =>
  matchEntryOf({
    matchId: id,
    level: [String(level)],
    levelName: [levelName],
    date: [ymd(offset)],
    teams: { homeTeamId: home, homeTeamName: `Club ${home}`, awayTeamId: away, awayTeamName: `Club ${away}` },
  });

/** Six level 1 matches per matchday: the club 7 plays the third of matchday 1, none of matchday 2, two of matchday 3. */
const SEASON: MatchEntry[] = [
  match('1', 1, '1', '2', -14),
  match('2', 1, '3', '4', -14),
  match('3', 1, '7', '6', -14),
  match('4', 1, '8', '9', -14),
  match('5', 1, '10', '11', -14),
  match('6', 1, '12', '5', -14),
  ...['7', '8', '9', '10', '11', '12'].map((id) => match(id, 1, '1', '2', -7)),
  match('13', 1, '1', '2', 2),
  match('14', 1, '6', '7', 2),
  match('15', 1, '3', '4', 3),
  match('16', 1, '7', '8', 3),
  match('17', 1, '5', '6', 3),
  match('18', 1, '9', '10', 3),
  match('19', 2, '7', '1', 10, 'Semifinal'),
  match('20', 2, '2', '3', 10, 'Semifinal'),
  match('21', 2, '1', '7', 14, 'Final'),
];

/**
 * Cuts each row down to id and heading, so that order and headings can be compared in one go.
 */
const shown = (rows: ReturnType<typeof followedCalendar>) => rows.map(({ entry, heading }) => [entry.matchId, heading]);

describe("the followed club's calendar", () => {
  it('lists its matches, home or away, in calendar order, each matchday under its heading of the season once', () => {
    // Headings count over the whole season, not over the club's own matches: match 14 is in the
    // third group of six, so it reads "Jornada 3" although it is the club's second. Match 16
    // shares that matchday and gets no heading. Later levels use their level name.
    expect(shown(followedCalendar(SEASON, '7'))).toEqual([
      ['3', 'Jornada 1'],
      ['14', 'Jornada 3'],
      ['16', undefined],
      ['19', 'Semifinal'],
      ['21', 'Final'],
    ]);
  });

  // Ids are compared as text, so '07' is not the club '7'.
  it.each<[string, string | undefined]>([
    ['no club is followed', undefined],
    ['the club plays no match of the calendar', '99'],
    ['the id is another text of the same number', '07'],
    ['the id is empty', ''],
  ])('is empty when %s', (_label, clubId) => {
    expect(followedCalendar(SEASON, clubId)).toEqual([]);
  });

  it('reads no match without clubs as the club\'s', () => {
    const bare = [matchEntryOf({ matchId: '1', level: ['1'], date: [ymd(0)] })];
    // The entry has no clubs, so an empty id must not be taken as equal to its missing ones.
    expect(followedCalendar(bare, '')).toEqual([]);
    expect(followedCalendar(bare, '7')).toEqual([]);
  });

  it('builds nothing from the entries: they are the calendar\'s own', () => {
    const rows = followedCalendar(SEASON, '7');
    // toBe asks for the very same object, not an equal copy. Index 2 of the season is match 3, the
    // club's first.
    expect(rows[0].entry).toBe(SEASON[2]);
  });

  // The rows are matches 3, 14, 16, 19 and 21, at -14, 2, 3, 10 and 14 days. Three days on, the
  // first match due is 16 in row 2, which has no heading, so the list opens one row up at 14.
  // After 30 days nothing is due and the last row, 4, is used.
  it.each<[string, number, number | undefined]>([
    ['at its first match from today on, under its heading', 0, 1],
    ['at the heading of its matchday when that match is not the first of it', 3, 1],
    ['at a later round', 5, 3],
    ['at the last match when all are past', 30, 4],
  ])('opens %s', (_label, daysLater, row) => {
    const now = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + daysLater, 12);
    expect(followedOpeningRow(followedCalendar(SEASON, '7'), now)).toBe(row);
  });

  it('opens nowhere when the club has no match', () => {
    expect(followedOpeningRow([], NOW)).toBeUndefined();
  });

  it('hands the slot the club with its name as the calendar has it, its matches, and those from today on', () => {
    const rows = followedCalendar(SEASON, '7');
    const slot = followedSlotProps(rows, '7', NOW);
    expect(slot?.club).toEqual({ id: '7', name: 'Club 7' });
    expect(slot?.matches.map((entry) => entry.matchId)).toEqual(['3', '14', '16', '19', '21']);
    // Match 3 lies two weeks back, so it is among all the matches but not among those from today
    // on.
    expect(slot?.fromToday.map((entry) => entry.matchId)).toEqual(['14', '16', '19', '21']);
    // The club playing away in its first match is named as well.
    expect(followedSlotProps(followedCalendar(SEASON, '6'), '6', NOW)?.club.name).toBe('Club 6');
    // Without rows there is no entry to take the club's name from, and the slot gets nothing.
    expect(followedSlotProps([], '7', NOW)).toBeUndefined();
  });
});
