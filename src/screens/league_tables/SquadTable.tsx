import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamStatsPlayer } from '../../data/types';
import { BRAND_COLOR, WINDOW_WIDTH } from '../../ui/brand';
import { type SquadRowTexts, squadRowTexts } from './squad';

// The name column is four times as wide as each of the other four.
const COLUMNS: readonly { heading: string; cell: keyof SquadRowTexts; flex: number }[] = [
  { heading: 'No.', cell: 'squadNo', flex: 1 },
  { heading: 'NOMBRE', cell: 'name', flex: 4 },
  { heading: 'EDAD', cell: 'age', flex: 1 },
  { heading: 'GOLES', cell: 'goals', flex: 1 },
  { heading: 'MJ', cell: 'minutes', flex: 1 },
];

export const SQUAD_ROW_HEIGHT = 37;

export function SquadHeadings() {
  return (
    <View style={styles.headings} testID="squad-headings">
      {COLUMNS.map((column) => (
        <Text key={column.heading} style={[styles.heading, { flex: column.flex }]} numberOfLines={1}>
          {column.heading}
        </Text>
      ))}
    </View>
  );
}

/** One player's row; redrawn only when its record changes. */
export const SquadLine = memo(function SquadLine({ player, testID }: { player: TeamStatsPlayer; testID?: string }) {
  const texts = squadRowTexts(player);
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.cells}>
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
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', backgroundColor: BRAND_COLOR, paddingVertical: 6, width: WINDOW_WIDTH },
  heading: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 12 },
  line: { height: SQUAD_ROW_HEIGHT, width: WINDOW_WIDTH, backgroundColor: 'white' },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { color: 'black', textAlign: 'center', fontSize: 13 },
  nameCell: { textAlign: 'left', paddingLeft: 6 },
  rule: { height: 1, width: WINDOW_WIDTH, backgroundColor: BRAND_COLOR },
});
