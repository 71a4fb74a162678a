// Where the calendar opens: at the matchday a fan is looking for, the one now
// being played or next to come, rather than months back at matchday 1.
import type { MatchEntry } from '@/data/records';
import { headingText, matchDay } from './calendarRows';

/** The row of the heading bar that stands over the row at `position`: its own, or the nearest above. */
function headingRowOf(entries: readonly MatchEntry[], position: number): number {
  for (let row = position; row >= 0; row -= 1) {
    if (headingText(entries[row], row) !== undefined) return row;
  }
  return position;
}

/**
 * The row to show at the top: the heading row of the matchday of the first
 * match, in list order, whose day is today or later; when every match is past,
 * that of the last one. Undefined for an empty list.
 */
export function openingRow(entries: readonly MatchEntry[], now: Date): number | undefined {
  if (entries.length === 0) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const coming = entries.findIndex((entry) => {
    const day = matchDay(entry);
    return day !== undefined && day.getTime() >= today;
  });
  return headingRowOf(entries, coming === -1 ? entries.length - 1 : coming);
}
