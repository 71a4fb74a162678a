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

/** Comparisons with a missing number are false, so such a row is never exchanged. */
function belongsAfter(left: StandingsRow, right: StandingsRow): boolean {
  const leftPoints = readInPlace(left, 'puntosactual');
  const leftDifference = readInPlace(left, 'difgolactual');
  const rightPoints = readInPlace(right, 'puntosactual');
  const rightDifference = readInPlace(right, 'difgolactual');
  if (leftPoints === undefined || rightPoints === undefined) return false;
  if (leftPoints !== rightPoints) return leftPoints < rightPoints;
  return leftDifference !== undefined && rightDifference !== undefined && leftDifference < rightDifference;
}

/**
 * Orders the list in place by accumulated points, then accumulated goal
 * difference, most first; equal rows keep their order. Every compared row
 * keeps the integer readings of both fields, so with one row (no comparison)
 * the server's texts stay.
 */
export function orderAccumulated(rows: StandingsRow[]): StandingsRow[] {
  const n = rows.length;
  for (let pass = 0; pass < n; pass++) {
    for (let i = 0; i <= n - pass - 2; i++) {
      if (belongsAfter(rows[i], rows[i + 1])) [rows[i], rows[i + 1]] = [rows[i + 1], rows[i]];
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
