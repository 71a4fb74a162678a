// The columns of both views of the standings, and what each shows of a row.
import { changeName } from '@/data/names';
import { COUNT, SIGNED } from '@/data/shownText';
import type { StandingsRow } from '@/data/types';
import { cellText, integerCellText } from './cellText';

export type ColumnKind = 'position' | 'club' | 'points' | 'figure';

export interface StandingsColumn {
  heading: string;
  kind: ColumnKind;
  /** The row's field shown, for points and figures. */
  field?: keyof StandingsRow;
  /** Accumulated figures hold integer readings once ordered. */
  integer?: boolean;
  /** Matches played, won, drawn or lost: never below zero. */
  count?: boolean;
}

export const ACCUMULATED_COLUMNS: readonly StandingsColumn[] = [
  { heading: 'POS', kind: 'position' },
  { heading: 'EQUIPO', kind: 'club' },
  { heading: 'PTS', kind: 'points', field: 'puntosactual', integer: true },
  { heading: 'JJ', kind: 'figure', field: 'jugadosactual', count: true },
  { heading: 'DIF', kind: 'figure', field: 'difgolactual', integer: true },
];

export const TOURNAMENT_COLUMNS: readonly StandingsColumn[] = [
  { heading: 'POS', kind: 'position' },
  { heading: 'EQUIPO', kind: 'club' },
  { heading: 'PTS', kind: 'points', field: 'puntos' },
  { heading: 'JJ', kind: 'figure', field: 'jugados', count: true },
  { heading: 'JG', kind: 'figure', field: 'ganados', count: true },
  { heading: 'JE', kind: 'figure', field: 'empatados', count: true },
  { heading: 'JP', kind: 'figure', field: 'perdidos', count: true },
  { heading: 'DIF', kind: 'figure', field: 'difgol' },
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
      return column.integer ? integerCellText(value) : cellText(value, column.count ? COUNT : SIGNED);
    }
  }
}
