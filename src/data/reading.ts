// Reading rules shared by every document of both servers. Values come from
// outside the app, so every reader takes `unknown` and never throws on a
// wrong type; a field a reader cannot do without fails with DocumentError.

export class DocumentError extends Error {
  constructor(readonly field: string) {
    super(`missing or unreadable field: ${field}`);
    this.name = 'DocumentError';
  }
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A single-value list reads as its one element; anything else as itself. */
export function single(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The text of a value as shown or joined into an address: numbers in
 * decimal, lists by their element. A number too large for JSON to hold reads
 * as Infinity, which names nothing: it has no text.
 */
export function textOf(value: unknown): string {
  const element = single(value);
  if (typeof element === 'string') return element;
  if (typeof element === 'number') return Number.isFinite(element) ? String(element) : '';
  if (typeof element === 'boolean' || typeof element === 'bigint') return String(element);
  return '';
}

/** Ids compare and look up by decimal text, so 6546 and "6546" name the same thing. */
export function idText(value: unknown): string {
  return textOf(value);
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function compareDecimalTexts(a: string, b: string): number {
  // Lengths first: the keys have no leading zeros, and may lie beyond what a number holds exactly.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The keys of an object used as a map, in walking order: whole-number keys in
 * plain decimal form first, rising; then the others in document order. The
 * engine only hoists keys within its array-index range, so the numeric keys
 * are sorted here rather than trusted to property order.
 */
export function keysInOrder(map: unknown): string[] {
  if (!isRecord(map)) return [];
  const numeric: string[] = [];
  const others: string[] = [];
  for (const key of Object.keys(map)) {
    (PLAIN_WHOLE_NUMBER.test(key) ? numeric : others).push(key);
  }
  numeric.sort(compareDecimalTexts);
  return numeric.concat(others);
}

export function entriesInOrder(map: unknown): [string, unknown][] {
  if (!isRecord(map)) return [];
  return keysInOrder(map).map((key) => [key, map[key]]);
}

/** Looks up a member by id text, own members only (no "constructor" surprises). */
export function memberById<T>(map: Readonly<Record<string, T>> | undefined, id: unknown): T | undefined;
export function memberById(map: unknown, id: unknown): unknown;
export function memberById(map: unknown, id: unknown): unknown {
  const key = idText(id);
  if (!isRecord(map) || key === '' || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

/**
 * A value as a screen shows it "as it comes": the element of a single-value
 * list, a number kept as the number served (the shown text decides what a
 * number may show), anything else as its text. Missing and null give
 * undefined.
 */
export type Shown = string | number | undefined;

export function shownValue(value: unknown): Shown {
  const element = single(value);
  if (typeof element === 'number') return element;
  if (element === undefined || element === null) return undefined;
  return textOf(element);
}

/**
 * Integer reading: from the start of the text, leading white space skipped,
 * one optional sign, then the decimal digits up to the first other character.
 * "+3" reads 3, "07" reads 7, "12abc" reads 12; a text without such digits,
 * or with more than a double holds, gives undefined.
 */
export function readInteger(value: unknown): number | undefined {
  const element = single(value);
  if (typeof element === 'number') return Number.isFinite(element) ? Math.trunc(element) : undefined;
  const match = /^\s*([+-]?)([0-9]+)/.exec(textOf(element));
  if (!match) return undefined;
  const magnitude = Number(match[2]);
  // Digits beyond what a double holds give no number, as Infinity does above.
  if (!Number.isFinite(magnitude)) return undefined;
  return match[1] === '-' ? -magnitude : magnitude;
}

const DECIMAL_NUMBER = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/**
 * Number reading: a number as served, or the whole text of the element,
 * surrounding white space ignored, read as a decimal number ("01", " 45 ",
 * "4.5e1"). Anything else, a blank text or a number beyond what a double
 * holds, gives undefined.
 */
export function readNumber(value: unknown): number | undefined {
  const element = single(value);
  if (typeof element === 'number') return Number.isFinite(element) ? element : undefined;
  if (typeof element !== 'string') return undefined;
  const text = element.trim();
  if (!DECIMAL_NUMBER.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The whole text, surrounding white space ignored, read as a decimal number and compared with 1. */
export function equalsOne(value: unknown): boolean {
  return readNumber(textOf(value)) === 1;
}

/** The first word of a text: the part before its first blank, or the whole text. */
export function firstWord(value: unknown): string {
  const text = textOf(value);
  const blank = text.indexOf(' ');
  return blank === -1 ? text : text.slice(0, blank);
}

/** A record field that a reader cannot do without. */
export function requireRecord(parent: unknown, field: string): JsonRecord {
  const value = isRecord(parent) ? parent[field] : undefined;
  if (!isRecord(value)) throw new DocumentError(field);
  return value;
}

/** A list field that a reader cannot do without. */
export function requireList(parent: unknown, field: string): unknown[] {
  const value = isRecord(parent) ? parent[field] : undefined;
  if (!Array.isArray(value)) throw new DocumentError(field);
  return value;
}

/** A field some readers cannot do without: its value, or the failure that reader meets. */
export type Readable<T> = T | DocumentError;

/** The value of a readable field; its failure is thrown for the reader that needs it. */
export function readable<T>(value: Readable<T>): T {
  if (value instanceof DocumentError) throw value;
  return value;
}

/** The failure of a reader, caught where the field is decoded and handed on as the field's value. */
export function attempt<T>(read: () => T): Readable<T> {
  try {
    return read();
  } catch (error) {
    if (error instanceof DocumentError) return error;
    throw error;
  }
}

/** Whether this is a development build (and Jest): the place to catch a write into what was read. */
const DEVELOPMENT = typeof __DEV__ !== 'undefined' && __DEV__;

function refuseWrite(_target: object, key: string | symbol): never {
  throw new TypeError(`read-only: nobody writes into what was read (${String(key)})`);
}

const WRITES_REFUSED: ProxyHandler<object> = {
  set: refuseWrite,
  defineProperty: refuseWrite,
  deleteProperty: refuseWrite,
  setPrototypeOf: (target) => refuseWrite(target, 'prototype'),
};

/**
 * A record made read-only. A write into a frozen object is dropped without a
 * word outside strict mode, which is how the app's code runs; in development
 * the record also refuses every write out loud, so a pipeline that writes into
 * what it was given fails at once.
 */
export function frozen<T extends object>(value: T): T {
  Object.freeze(value);
  return DEVELOPMENT ? (new Proxy(value, WRITES_REFUSED) as T) : value;
}

const guards = new WeakMap<object, object>();

/** A parsed document that refuses writes into it, all the way down (development only). */
export function guarded<T>(value: T): T {
  if (!DEVELOPMENT || typeof value !== 'object' || value === null) return value;
  let guard = guards.get(value);
  if (!guard) {
    guard = new Proxy(value, { ...WRITES_REFUSED, get: (target, key, receiver) => guarded(Reflect.get(target, key, receiver)) });
    guards.set(value, guard);
  }
  return guard as T;
}

/** The document itself must be a JSON object. */
export function requireDocument(value: unknown): JsonRecord {
  if (!isRecord(value)) throw new DocumentError('document');
  return value;
}
