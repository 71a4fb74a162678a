// The club list: the standings' rows ordered by the raw feed name.
import { standingsRows } from '@/data/documents';
import { requireValue, textOf } from '@/data/reading';
import type { StandingsDocument, StandingsRow } from '@/data/types';
import { sortByText } from './textOrder';

/** The clubs in feed-name order, equal names in standings order. Fails when a club has no name. */
export function clubsByFeedName(doc: StandingsDocument): StandingsRow[] {
  const rows = standingsRows(doc);
  rows.forEach((row) => requireValue(row, 'nombre'));
  return sortByText(rows, (row) => textOf(row.nombre));
}
