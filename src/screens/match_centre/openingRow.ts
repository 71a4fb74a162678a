// Where the calendar opens: at the matchday a fan is looking for, the one now
// being played or next to come, rather than months back at matchday 1.
import type { MatchEntry } from '@/data/records';
import { headingText, matchDay } from './calendarRows';

/** What the opening needs of a list's rows: the match of each, and whether it has a heading bar. */
export interface OpeningRows<T> {
  entryOf: (row: T) => MatchEntry;
  hasHeading: (row: T, position: number) => boolean;
}

/** The row of the heading bar that stands over the row at `position`: its own, or the nearest above. */
function headingRowOf<T>(rows: readonly T[], position: number, hasHeading: OpeningRows<T>['hasHeading']): number {
  for (let row = position; row >= 0; row -= 1) {
    if (hasHeading(rows[row], row)) return row;
  }
  return position;
}

/** The opening row of any list of calendar rows (the whole season's, or one club's). */
export function openingRowOf<T>(rows: readonly T[], now: Date, { entryOf, hasHeading }: OpeningRows<T>): number | undefined {
  if (rows.length === 0) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const coming = rows.findIndex((row) => {
    const day = matchDay(entryOf(row));
    return day !== undefined && day.getTime() >= today;
  });
  return headingRowOf(rows, coming === -1 ? rows.length - 1 : coming, hasHeading);
}

const SEASON_ROWS: OpeningRows<MatchEntry> = {
  entryOf: (entry) => entry,
  hasHeading: (entry, position) => headingText(entry, position) !== undefined,
};

/**
 * The row to show at the top: the heading row of the matchday of the first
 * match, in list order, whose day is today or later; when every match is past,
 * that of the last one. Undefined for an empty list.
 */
export function openingRow(entries: readonly MatchEntry[], now: Date): number | undefined {
  return openingRowOf(entries, now, SEASON_ROWS);
}
