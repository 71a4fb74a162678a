// The standings as the standings screen stores them: the server's rows, and
// the same row records ordered for the accumulated table.
import { championshipName, standingsRows } from '@/data/documents';
import { DocumentError, firstWord, readInteger } from '@/data/reading';
import { clipText } from '@/data/shownText';
import type { StandingsDocument, StandingsRow } from '@/data/types';

type AccumulatedField = 'puntosactual' | 'difgolactual';

/**
 * Replaces the field's element by its integer reading, in the record itself,
 * and gives that reading. A text that gives no number stays as served. A row
 * without the field cannot take part in the order.
 */
function readInPlace(row: StandingsRow, field: AccumulatedField): number | undefined {
  const value: unknown = row[field];
  if (value === undefined || value === null) throw new DocumentError(field);
  const reading = readInteger(value);
  if (reading === undefined) return undefined;
  if (Array.isArray(value)) value[0] = reading;
  else row[field] = [reading];
  return reading;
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

/**
 * Orders the list in place by accumulated points, then accumulated goal
 * difference, most first; equal rows keep their order. Every compared row
 * keeps the integer readings of both fields, so with one row (no comparison)
 * the server's texts stay.
 *
 * A row is read at its first comparison, as before, and its readings then
 * travel with it: reading a row again would give the same numbers and write
 * the same values, so only the repeated work is saved. The exchanges, the
 * values left in the records and the failure on a missing field are those of
 * reading both rows at every comparison.
 */
export function orderAccumulated(rows: StandingsRow[]): StandingsRow[] {
  const n = rows.length;
  const readings: (Readings | undefined)[] = new Array(n);
  const read = (i: number): Readings =>
    (readings[i] ??= { points: readInPlace(rows[i], 'puntosactual'), difference: readInPlace(rows[i], 'difgolactual') });
  for (let pass = 0; pass < n; pass++) {
    for (let i = 0; i <= n - pass - 2; i++) {
      if (belongsAfter(read(i), read(i + 1))) {
        [rows[i], rows[i + 1]] = [rows[i + 1], rows[i]];
        [readings[i], readings[i + 1]] = [readings[i + 1], readings[i]];
      }
    }
  }
  return rows;
}

export interface Standings {
  teams: StandingsRow[];
  teamsCum: StandingsRow[];
  textHelp: string;
}

/** Both lists over the same records, and the tournament toggle's label. Fails when the document cannot be read. */
export function readStandings(doc: StandingsDocument): Standings {
  const teams: StandingsRow[] = [];
  const teamsCum: StandingsRow[] = [];
  for (const row of standingsRows(doc)) {
    teams.push(row);
    teamsCum.push(row);
  }
  orderAccumulated(teamsCum);
  return { teams, teamsCum, textHelp: clipText(firstWord(championshipName(doc))) };
}
