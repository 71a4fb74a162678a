import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TeamStatsPlayer } from '@/data/types';
import { type SquadRowTexts, squadRowTexts } from './squad';
import { type TableHeading, TableHeadings, TableLine } from './TableFrame';

// The name column is four times as wide as each of the other four.
const COLUMNS: readonly { heading: string; cell: keyof SquadRowTexts; flex: number }[] = [
  { heading: 'No.', cell: 'squadNo', flex: 1 },
  { heading: 'NOMBRE', cell: 'name', flex: 4 },
  { heading: 'EDAD', cell: 'age', flex: 1 },
  { heading: 'GOLES', cell: 'goals', flex: 1 },
  { heading: 'MJ', cell: 'minutes', flex: 1 },
];

const HEADINGS: readonly TableHeading[] = COLUMNS.map(({ heading, flex }) => ({ text: heading, flex }));

export const SQUAD_ROW_HEIGHT = 37;

export function SquadHeadings() {
  return <TableHeadings headings={HEADINGS} testID="squad-headings" />;
}

/** One player's row; redrawn only when its record changes. */
export const SquadLine = memo(function SquadLine({ player, testID }: { player: TeamStatsPlayer; testID?: string }) {
  const texts = squadRowTexts(player);
  return (
    <TableLine height={SQUAD_ROW_HEIGHT} testID={testID}>
      {COLUMNS.map((column) => (
        <Text
          key={column.heading}
          style={[styles.cell, { flex: column.flex }, column.cell === 'name' && styles.nameCell]}
          numberOfLines={1}
          testID={`cell-${column.heading}`}
        >
          {texts[column.cell]}
        </Text>
      ))}
    </TableLine>
  );
});

const styles = StyleSheet.create({
  cell: { color: 'black', textAlign: 'center', fontSize: 13 },
  nameCell: { textAlign: 'left', paddingLeft: 6 },
});
