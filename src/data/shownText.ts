// Values of the servers' documents turned into the texts a screen shows. A
// document may hold any number (JSON's 1e999 reads as Infinity) and texts of
// any length: numbers show only within what their place can mean, and texts
// are cut before they reach a view, whose layout would otherwise measure
// every character of them.
import { type Shown, textOf } from './reading';

/** Longer texts are cut: no place on screen shows more than a few lines of this. */
export const MAX_SHOWN_LENGTH = 300;

const ELLIPSIS = '…';

/** The text as it comes, cut after MAX_SHOWN_LENGTH characters (never inside a character written as two code units). */
export function clipText(text: string): string {
  if (text.length <= MAX_SHOWN_LENGTH) return text;
  let end = MAX_SHOWN_LENGTH;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** The text of a value (numbers in decimal, lists by their element), cut to its shown length. */
export function shownText(value: unknown): string {
  return clipText(textOf(value));
}

export interface WholeRange {
  min: number;
  max: number;
}

/** Counts and numbers on shirts: 0 and up. */
export const COUNT: WholeRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
/** Figures that may fall below zero, such as a goal difference. */
export const SIGNED: WholeRange = { min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };

/** A number's decimal text when it is a whole number within the range; undefined otherwise (fractions, Infinity, out of range). */
export function wholeNumberText(value: number, range: WholeRange): string | undefined {
  if (!Number.isSafeInteger(value) || value < range.min || value > range.max) return undefined;
  // -0 reads 0.
  return String(value + 0);
}

/**
 * A figure shown as it comes: a text as it stands (cut), a number only as a
 * whole number within its range, else `unreadable`. Missing values show nothing.
 */
export function figureText(value: Shown, range: WholeRange, unreadable: string): string {
  if (typeof value === 'number') return wholeNumberText(value, range) ?? unreadable;
  return value === undefined ? '' : clipText(value);
}

/** A figure that may be missing: `missing` then, else as figureText shows it. */
export function dashedFigureText(value: Shown, range: WholeRange, missing: string): string {
  return value === undefined ? missing : figureText(value, range, missing);
}
