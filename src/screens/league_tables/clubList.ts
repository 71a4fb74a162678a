// The club list: the standings' rows ordered by the raw feed name.
import { standingsRows } from '@/data/documents';
import { DocumentError, textOf } from '@/data/reading';
import type { StandingsDocument, StandingsRow } from '@/data/records';
import { sortByText } from './textOrder';

/** The clubs in feed-name order, equal names in standings order. Fails when a club has no name. */
export function clubsByFeedName(doc: StandingsDocument): StandingsRow[] {
  const rows = standingsRows(doc);
  for (const row of rows) if (row.nombre === undefined) throw new DocumentError('nombre');
  return sortByText(rows, (row) => textOf(row.nombre));
}
