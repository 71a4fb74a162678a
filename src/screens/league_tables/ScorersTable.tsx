import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR, WINDOW_WIDTH } from '../../ui/brand';

// "NOMBRE" and "EQUIPO" are each five times as wide as "G" and "MIN".
const HEADINGS: readonly { heading: string; flex: number }[] = [
  { heading: 'NOMBRE', flex: 5 },
  { heading: 'EQUIPO', flex: 5 },
  { heading: 'G', flex: 1 },
  { heading: 'MIN', flex: 1 },
];

export const SCORER_ROW_HEIGHT = 41;

export function ScorersHeadings() {
  return (
    <View style={styles.headings} testID="scorers-headings">
      {HEADINGS.map(({ heading, flex }) => (
        <Text key={heading} style={[styles.heading, { flex }]} numberOfLines={1}>
          {heading}
        </Text>
      ))}
    </View>
  );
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
    <View style={styles.line} testID={testID}>
      <View style={styles.cells}>
        <Text style={[styles.text, styles.name]} numberOfLines={2} testID="cell-NOMBRE">
          {nombre}
        </Text>
        <View style={styles.club} testID="cell-EQUIPO">
          {crest ? <Image source={crest} style={styles.crest} testID="crest" /> : <View style={styles.crest} />}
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
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', backgroundColor: BRAND_COLOR, paddingVertical: 6, width: WINDOW_WIDTH },
  heading: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 12 },
  line: { height: SCORER_ROW_HEIGHT, width: WINDOW_WIDTH, backgroundColor: 'white' },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { color: 'black', fontSize: 13 },
  name: { flex: 5, paddingLeft: 6 },
  club: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  crest: { width: 25, height: 25, marginRight: 6 },
  clubName: { flex: 1 },
  figure: { flex: 1, textAlign: 'center' },
  rule: { height: 1, width: WINDOW_WIDTH, backgroundColor: BRAND_COLOR },
});
