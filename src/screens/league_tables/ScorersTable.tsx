import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Crest } from '@/ui/Crest';
import { type TableHeading, TableHeadings, TableLine } from './TableFrame';

// "NOMBRE" and "EQUIPO" are each five times as wide as "G" and "MIN".
const HEADINGS: readonly TableHeading[] = [
  { text: 'NOMBRE', flex: 5 },
  { text: 'EQUIPO', flex: 5 },
  { text: 'G', flex: 1 },
  { text: 'MIN', flex: 1 },
];

export const SCORER_ROW_HEIGHT = 41;

export function ScorersHeadings() {
  return <TableHeadings headings={HEADINGS} testID="scorers-headings" />;
}

export interface ScorerLineTexts {
  nombre: string;
  teamName: string;
  goals: string;
  time: string;
}

/** One scorer; redrawn only when one of its texts or its crest changes. */
export const ScorerLine = memo(function ScorerLine({
  nombre,
  teamName,
  goals,
  time,
  crest,
  testID,
}: ScorerLineTexts & { crest?: ImageSourcePropType; testID?: string }) {
  return (
    <TableLine height={SCORER_ROW_HEIGHT} testID={testID}>
      <Text style={[styles.text, styles.name]} numberOfLines={2} testID="cell-NOMBRE">
        {nombre}
      </Text>
      <View style={styles.club} testID="cell-EQUIPO">
        <Crest source={crest} style={styles.crest} />
        <Text style={[styles.text, styles.clubName]} numberOfLines={2} testID="team-name">
          {teamName}
        </Text>
      </View>
      <Text style={[styles.text, styles.figure]} numberOfLines={1} testID="cell-G">
        {goals}
      </Text>
      <Text style={[styles.text, styles.figure]} numberOfLines={1} testID="cell-MIN">
        {time}
      </Text>
    </TableLine>
  );
});

const styles = StyleSheet.create({
  text: { color: 'black', fontSize: 13 },
  name: { flex: 5, paddingLeft: 6 },
  club: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  crest: { width: 25, height: 25, marginRight: 6 },
  clubName: { flex: 1 },
  figure: { flex: 1, textAlign: 'center' },
});
