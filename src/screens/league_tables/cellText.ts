// Cell texts of the league tables. A value missing or of an odd type shows as
// an empty cell, never as "undefined" or "NaN"; a number that is no whole
// number within its column's range shows "-".
import type { Shown } from '@/data/reading';
import { COUNT, dashedFigureText, figureText, SIGNED, type WholeRange } from '@/data/shownText';

const UNREADABLE = '-';

/** A figure as the record holds it, cut when long; nothing shows for a missing one. */
export function cellText(value: Shown, range: WholeRange = SIGNED): string {
  return figureText(value, range, UNREADABLE);
}

/** A figure the table reads as an integer: as it stands, or a dash when its reading gives no number. */
export function integerCellText(value: Shown, reading: number | undefined): string {
  return reading === undefined ? UNREADABLE : cellText(value);
}

/** A squad count (shirt number, age, goals, minutes) that may be missing or null: a dash then. */
export function dashedCellText(value: Shown): string {
  return dashedFigureText(value, COUNT, UNREADABLE);
}
