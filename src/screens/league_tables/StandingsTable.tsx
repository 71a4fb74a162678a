import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { StandingsRow } from '../../data/types';
import { BRAND_COLOR, WINDOW_WIDTH } from '../../ui/brand';
import { type StandingsColumn, standingsCellText } from './standingsCells';

export const STANDINGS_ROW_HEIGHT = 45;

// The club column takes five shares of the width, every other column one.
const share = (column: StandingsColumn) => (column.kind === 'club' ? 5 : 1);

export function StandingsHeadings({ columns }: { columns: readonly StandingsColumn[] }) {
  return (
    <View style={styles.headings} testID="standings-headings">
      {columns.map((column) => (
        <Text key={column.heading} style={[styles.heading, { flex: share(column) }]} numberOfLines={1}>
          {column.heading}
        </Text>
      ))}
    </View>
  );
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
    <View style={styles.line} testID={`standings-row-${position}`}>
      <View style={styles.cells}>
        {columns.map((column) => {
          const text = standingsCellText(row, position, column);
          const testID = `cell-${column.heading}`;
          if (column.kind === 'club') {
            return (
              <View key={column.heading} style={[styles.club, { flex: share(column) }]} testID={testID}>
                {crest ? <Image source={crest} style={styles.crest} testID="crest" /> : <View style={styles.crest} />}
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
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', backgroundColor: BRAND_COLOR, paddingVertical: 6, width: WINDOW_WIDTH },
  heading: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 12 },
  line: { height: STANDINGS_ROW_HEIGHT, width: WINDOW_WIDTH, backgroundColor: 'white' },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  pointsCell: { backgroundColor: BRAND_COLOR },
  text: { color: 'black', fontSize: 13 },
  pointsText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  club: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 4 },
  crest: { width: 30, height: 30, marginRight: 6 },
  clubName: { flex: 1, color: 'black', fontSize: 12 },
  rule: { height: 1, width: WINDOW_WIDTH, backgroundColor: BRAND_COLOR },
});
