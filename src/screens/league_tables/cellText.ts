// Cell texts of the league tables. A value missing or of an odd type shows as
// an empty cell, never as "undefined" or "NaN".
import { readInteger, single, textOf } from '@/data/reading';

/** The element of a single-value list (or a plain value) as text; nothing shows for anything else. */
export function cellText(value: unknown): string {
  const element = single(value);
  if (typeof element === 'number' && !Number.isFinite(element)) return '';
  return textOf(element);
}

/** A figure the table reads as an integer: as it stands, or a dash when it gives no number. */
export function integerCellText(value: unknown): string {
  return readInteger(value) === undefined ? '-' : cellText(value);
}

/** A squad figure that may be missing or null: a dash then. */
export function dashedCellText(value: unknown): string {
  const element = single(value);
  if (element === undefined || element === null) return '-';
  return cellText(element);
}
