/*
 * Draws the heading row and the lines of the scorers' table: name, club with crest, goals and
 * minutes. Headings and cells sit in separate rows and line up only because their flex shares
 * agree. The line receives finished texts and does no joining or formatting itself. Its height is
 * exported for the list, and the line draws itself at that same value.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Crest } from '@/ui/Crest';
import { texts } from '@/ui/texts';
import { colors, crestSize, linesHeight, spacing, typeScale } from '@/ui/theme';
import { cellRole, cellTextLimits, followedText, type TableHeading, TableHeadings, TableLine, tableRowHeight } from './TableFrame';

const HEADING = texts.scorers.headings;

// "NOMBRE" and "EQUIPO" are each five times as wide as "G" and "MIN".
const HEADINGS: readonly TableHeading[] = [
  { text: HEADING.name, flex: 5 },
  { text: HEADING.club, flex: 5 },
  { text: HEADING.goals, flex: 1 },
  { text: HEADING.minutes, flex: 1 },
];

// Names and club names take at most two lines.
const NAME_LINES = 2;
/**
 * The taller of the crest and two lines of text, with padding and the rule added. The row does not
 * grow with its content, so a larger crest or a third line must be counted here too.
 */
export const SCORER_ROW_HEIGHT = tableRowHeight(
  Math.max(crestSize.scorers, linesHeight(typeScale.table, NAME_LINES)),
  spacing.xs,
);

export function ScorersHeadings() {
  return <TableHeadings headings={HEADINGS} testID="scorers-headings" />;
}

/**
 * Plain strings compare by value, so the memo below holds even when the screen builds a new props
 * object for the same scorer.
 */
export interface ScorerLineTexts {
  nombre: string;
  teamName: string;
  goals: string;
  time: string;
}

/** One scorer, in bold on a tint when of the followed club; redrawn only when one of its texts, its crest or its mark changes. */
export const ScorerLine = memo(function ScorerLine({
  nombre,
  teamName,
  goals,
  time,
  crest,
  followed = false,
  testID,
}: ScorerLineTexts & { crest?: ImageSourcePropType; followed?: boolean; testID?: string }) {
  // The bold comes after styles.text so that its weight wins; when the club is not followed the
  // entry is false, which React Native skips.
  const text = [styles.text, followed && followedText];
  return (
    <TableLine height={SCORER_ROW_HEIGHT} followed={followed} testID={testID}>
      <Text style={[text, styles.name]} {...cellTextLimits} numberOfLines={NAME_LINES} testID="cell-NOMBRE" {...cellRole}>
        {nombre}
      </Text>
      <View style={styles.club} testID="cell-EQUIPO" {...cellRole}>
        <Crest source={crest} style={styles.crest} />
        <Text style={[text, styles.clubName]} {...cellTextLimits} numberOfLines={NAME_LINES} testID="team-name">
          {teamName}
        </Text>
      </View>
      <Text style={[text, styles.figure]} {...cellTextLimits} numberOfLines={1} testID="cell-G" {...cellRole}>
        {goals}
      </Text>
      <Text style={[text, styles.figure]} {...cellTextLimits} numberOfLines={1} testID="cell-MIN" {...cellRole}>
        {time}
      </Text>
    </TableLine>
  );
});

/**
 * The flex values repeat those of HEADINGS: 5, 5, 1 and 1, twelve shares in all. Changing one
 * without the other moves the cells out from under their headings.
 */
const styles = StyleSheet.create({
  text: { ...typeScale.table, color: colors.black },
  name: { flex: 5, paddingLeft: spacing.sm },
  club: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  crest: { width: crestSize.scorers, height: crestSize.scorers, marginRight: spacing.sm },
  clubName: { flex: 1 },
  figure: { flex: 1, textAlign: 'center' },
});
