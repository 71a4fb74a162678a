/*
 * Checks which row of the calendar is first in view for a fixed present moment. Fixture rows are
 * dated by day offsets, and the expected row is the start of the matchday holding the chosen
 * match. At level 1 six successive rows form a matchday, while at the other level used here each
 * row stands alone.
 */
import { matchEntryOf } from '@/data/decode';
import type { MatchEntry } from '@/data/records';
import { openingRow } from '@/screens/match_centre/openingRow';

const NOW = new Date(2026, 11, 24, 15, 30);

/** Rows of one level, dated by their offset in days from NOW (null: a day no calendar has). */
const rows = (level: number, levelName: string, ...offsets: (number | null | '')[]): MatchEntry[] =>
  offsets.map((offset) => {
    // Date carries an overflowing day into the next month, so offset 9 (33 December) is 2 January
    // 2027. Null instead yields a text with month 13.
    const day = offset === null || offset === '' ? undefined : new Date(2026, 11, 24 + offset);
    const date =
      offset === null ? '20261341' : day ? `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}` : '';
    return matchEntryOf({ level: [String(level)], levelName: [levelName], date: [date] });
  });

const league = (...offsets: (number | null | '')[]) => rows(1, 'Clasificación', ...offsets);
const PAST_WEEK = [-9, -9, -8, -8, -7, -7];
const NEXT_WEEK = [5, 5, 6, 6, 7, 7];

describe('the row the calendar opens at', () => {
  it.each<[string, MatchEntry[], number | undefined]>([
    ['the matchday of the first match still to come', league(...PAST_WEEK, ...NEXT_WEEK), 6],
    ['its matchday bar, when that match is not the first of its matchday', league(...PAST_WEEK, -2, -2, -1, 3, 4, 4), 6],
    ['a match today counts as still to come, even after its kickoff', league(...PAST_WEEK, -1, 0, 1, 1, 2, 2, ...NEXT_WEEK), 6],
    ['the first in list order, not the earliest day', league(...PAST_WEEK, 9, 9, 9, 9, 9, 9, 3, 3, 3, 3, 3, 3), 6],
    ['everything to come: the first matchday', league(...NEXT_WEEK), 0],
    ['everything past: the matchday of the last match', league(...PAST_WEEK, ...PAST_WEEK, -1), 12],
    [
      'a round of another level, where every row has its own bar',
      [...league(...PAST_WEEK), ...rows(2, 'Cuartos de final', -1, -1, 2, 2)],
      8,
    ],
    ['a day not yet fixed reads as 1 January 2020, long past', league(...PAST_WEEK, '', '', '', '', '', '', ...NEXT_WEEK), 12],
    ['a day that no calendar has is passed over', league(...PAST_WEEK, null, null, null, null, null, null, ...NEXT_WEEK), 12],
    ['an empty calendar: nowhere', [], undefined],
  ])('%s', (_label, entries, row) => {
    // With offsets -2, -2, -1, 3 after six past rows, the first match to come is row 9. It belongs
    // to rows 6 to 11, so the answer is 6.
    expect(openingRow(entries, NOW)).toBe(row);
  });
});
