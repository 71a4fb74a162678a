// Cell texts of the league tables. A value missing or of an odd type shows as
// an empty cell, never as "undefined" or "NaN"; a number that is no whole
// number within its column's range shows "-".
import { readInteger, single } from '@/data/reading';
import { COUNT, figureText, SIGNED, type WholeRange } from '@/data/shownText';

const UNREADABLE = '-';

/** The element of a single-value list (or a plain value) as text, cut when long; nothing shows for anything else. */
export function cellText(value: unknown, range: WholeRange = SIGNED): string {
  return figureText(value, range, UNREADABLE);
}

/** A figure the table reads as an integer: as it stands, or a dash when it gives no number. */
export function integerCellText(value: unknown): string {
  return readInteger(value) === undefined ? '-' : cellText(value);
}

/** A squad count (shirt number, age, goals, minutes) that may be missing or null: a dash then. */
export function dashedCellText(value: unknown): string {
  const element = single(value);
  if (element === undefined || element === null) return UNREADABLE;
  return cellText(element, COUNT);
}
