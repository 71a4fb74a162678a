// The columns of both views of the standings, and what each shows of a row.
import { changeName } from '@/data/names';
import { COUNT, SIGNED } from '@/data/shownText';
import type { StandingsRow } from '@/data/records';
import { texts } from '@/ui/texts';
import { cellText, integerCellText } from './cellText';

export type ColumnKind = 'position' | 'club' | 'points' | 'figure';

export interface StandingsColumn {
  heading: string;
  kind: ColumnKind;
  /** The row's field shown, for points and figures. */
  field?: Exclude<keyof StandingsRow, 'id' | 'nombre' | 'readings'>;
  /** The accumulated figures, read as integers: a dash when the reading gives no number. */
  integer?: keyof StandingsRow['readings'];
  /** Matches played, won, drawn or lost: never below zero. */
  count?: boolean;
}

const HEADING = texts.positions.headings;

export const ACCUMULATED_COLUMNS: readonly StandingsColumn[] = [
  { heading: HEADING.position, kind: 'position' },
  { heading: HEADING.club, kind: 'club' },
  { heading: HEADING.points, kind: 'points', field: 'puntosactual', integer: 'puntosactual' },
  { heading: HEADING.played, kind: 'figure', field: 'jugadosactual', count: true },
  { heading: HEADING.difference, kind: 'figure', field: 'difgolactual', integer: 'difgolactual' },
];

export const TOURNAMENT_COLUMNS: readonly StandingsColumn[] = [
  { heading: HEADING.position, kind: 'position' },
  { heading: HEADING.club, kind: 'club' },
  { heading: HEADING.points, kind: 'points', field: 'puntos' },
  { heading: HEADING.played, kind: 'figure', field: 'jugados', count: true },
  { heading: HEADING.won, kind: 'figure', field: 'ganados', count: true },
  { heading: HEADING.drawn, kind: 'figure', field: 'empatados', count: true },
  { heading: HEADING.lost, kind: 'figure', field: 'perdidos', count: true },
  { heading: HEADING.difference, kind: 'figure', field: 'difgol' },
];

export function columnsOf(showCum: boolean): readonly StandingsColumn[] {
  return showCum ? ACCUMULATED_COLUMNS : TOURNAMENT_COLUMNS;
}

/** The text of one cell of the row at `position` (from 0) of the shown list. */
export function standingsCellText(row: StandingsRow, position: number, column: StandingsColumn): string {
  switch (column.kind) {
    case 'position':
      return String(position + 1);
    case 'club':
      return changeName(cellText(row.nombre));
    default: {
      const value = column.field === undefined ? undefined : row[column.field];
      if (column.integer) return integerCellText(value, row.readings[column.integer]);
      return cellText(value, column.count ? COUNT : SIGNED);
    }
  }
}
