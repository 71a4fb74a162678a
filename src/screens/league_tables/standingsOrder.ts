// The standings as the standings screen stores them: the server's rows, and
// the same rows ordered for the accumulated table.
import { championshipName, standingsRows } from '@/data/documents';
import { DocumentError, firstWord, frozen } from '@/data/reading';
import type { StandingsDocument, StandingsRow } from '@/data/records';
import { clipText } from '@/data/shownText';

type AccumulatedField = 'puntosactual' | 'difgolactual';

/** The integer reading of a field; a row without the field cannot take part in the order. */
function readingOf(row: StandingsRow, field: AccumulatedField): number | undefined {
  if (row[field] === undefined) throw new DocumentError(field);
  return row.readings[field];
}

interface Readings {
  points: number | undefined;
  difference: number | undefined;
}

/** Comparisons with a missing number are false, so such a row is never exchanged. */
function belongsAfter(left: Readings, right: Readings): boolean {
  if (left.points === undefined || right.points === undefined) return false;
  if (left.points !== right.points) return left.points < right.points;
  return left.difference !== undefined && right.difference !== undefined && left.difference < right.difference;
}

/** A compared row shows the integer readings of both fields; a text that gives no number stays as served. */
function withReadings(row: StandingsRow, readings: Readings): StandingsRow {
  return frozen({
    ...row,
    puntosactual: readings.points ?? row.puntosactual,
    difgolactual: readings.difference ?? row.difgolactual,
  });
}

export interface AccumulatedOrder {
  /** The rows ordered by accumulated points, then accumulated goal difference, most first. */
  ordered: StandingsRow[];
  /** The same records in the given order. */
  given: StandingsRow[];
}

/**
 * An exchange sort of neighbours, stable: equal rows keep their order. A row
 * is read at its first comparison and its readings then travel with it; every
 * compared row comes out as a new record holding its integer readings, so
 * with one row (no comparison) the server's texts stay. A compared row
 * without either field fails the order.
 */
export function orderRows(rows: readonly StandingsRow[]): AccumulatedOrder {
  const n = rows.length;
  const order = rows.map((_row, index) => index);
  const readings: (Readings | undefined)[] = new Array(n);
  const read = (i: number): Readings =>
    (readings[order[i]] ??= {
      points: readingOf(rows[order[i]], 'puntosactual'),
      difference: readingOf(rows[order[i]], 'difgolactual'),
    });
  for (let pass = 0; pass < n; pass++) {
    for (let i = 0; i <= n - pass - 2; i++) {
      if (belongsAfter(read(i), read(i + 1))) [order[i], order[i + 1]] = [order[i + 1], order[i]];
    }
  }
  const given = rows.map((row, index) => {
    const reading = readings[index];
    return reading ? withReadings(row, reading) : row;
  });
  return { ordered: order.map((index) => given[index]), given };
}

/** The rows ordered for the accumulated table, as new records; the given list is left as it is. */
export function orderAccumulated(rows: readonly StandingsRow[]): StandingsRow[] {
  return orderRows(rows).ordered;
}

export interface Standings {
  teams: StandingsRow[];
  teamsCum: StandingsRow[];
  textHelp: string;
}

/** Both lists over the same records, and the tournament toggle's label. Fails when the document cannot be read. */
export function readStandings(doc: StandingsDocument): Standings {
  const { ordered, given } = orderRows(standingsRows(doc));
  return { teams: given, teamsCum: ordered, textHelp: clipText(firstWord(championshipName(doc))) };
}
