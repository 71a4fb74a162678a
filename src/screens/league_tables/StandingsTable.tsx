import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { StandingsRow } from '@/data/types';
import { BRAND_COLOR } from '@/ui/brand';
import { Crest } from '@/ui/Crest';
import { type StandingsColumn, standingsCellText } from './standingsCells';
import { TableHeadings, TableLine } from './TableFrame';

export const STANDINGS_ROW_HEIGHT = 45;

// The club column takes five shares of the width, every other column one.
const share = (column: StandingsColumn) => (column.kind === 'club' ? 5 : 1);

export function StandingsHeadings({ columns }: { columns: readonly StandingsColumn[] }) {
  const headings = columns.map((column) => ({ text: column.heading, flex: share(column) }));
  return <TableHeadings headings={headings} testID="standings-headings" />;
}

/** One club of the shown view; redrawn only when its record, place or view changes. */
export const StandingsLine = memo(function StandingsLine({
  row,
  position,
  columns,
  crest,
}: {
  row: StandingsRow;
  position: number;
  columns: readonly StandingsColumn[];
  crest?: ImageSourcePropType;
}) {
  return (
    <TableLine height={STANDINGS_ROW_HEIGHT} align="stretch" testID={`standings-row-${position}`}>
      {columns.map((column) => {
        const text = standingsCellText(row, position, column);
        const testID = `cell-${column.heading}`;
        if (column.kind === 'club') {
          return (
            <View key={column.heading} style={[styles.club, { flex: share(column) }]} testID={testID}>
              <Crest source={crest} style={styles.crest} />
              <Text style={styles.clubName} numberOfLines={2}>
                {text}
              </Text>
            </View>
          );
        }
        const points = column.kind === 'points';
        return (
          <View key={column.heading} style={[styles.cell, { flex: share(column) }, points && styles.pointsCell]}>
            <Text style={points ? styles.pointsText : styles.text} testID={testID} numberOfLines={1}>
              {text}
            </Text>
          </View>
        );
      })}
    </TableLine>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  pointsCell: { backgroundColor: BRAND_COLOR },
  text: { color: 'black', fontSize: 13 },
  pointsText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  club: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 4 },
  crest: { width: 30, height: 30, marginRight: 6 },
  clubName: { flex: 1, color: 'black', fontSize: 12 },
});
