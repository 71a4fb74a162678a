/*
 * Draws the heading row and the club lines of the standings from a list of columns, so one set of
 * components serves both views. A column's kind decides its share of the width and which cell it
 * gets: crest and name, filled points, or a plain figure. Headings and lines must be given the
 * same columns, or figures would stand under the wrong heading. The memoised line compares props
 * by identity, so the caller should keep row, columns and crest unchanged between draws.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { StandingsRow } from '@/data/records';
import { Crest } from '@/ui/Crest';
import { colors, crestSize, linesHeight, spacing, typeScale } from '@/ui/theme';
import { type StandingsColumn, standingsCellText } from './standingsCells';
import { cellRole, cellTextLimits, followedText, TableHeadings, TableLine, tableRowHeight } from './TableFrame';

// A club name takes at most two lines beside its crest.
const NAME_LINES = 2;
/**
 * Measured from the club cell alone; the other cells hold a single line and have to fit within it.
 */
export const STANDINGS_ROW_HEIGHT = tableRowHeight(
  Math.max(crestSize.card, linesHeight(typeScale.small, NAME_LINES)),
  spacing.sm,
);

// The club column takes five shares of the width, every other column one.
const share = (column: StandingsColumn) => (column.kind === 'club' ? 5 : 1);

export function StandingsHeadings({ columns }: { columns: readonly StandingsColumn[] }) {
  // With a club column and five others, say, there are ten shares and the club takes half the
  // width.
  const headings = columns.map((column) => ({ text: column.heading, flex: share(column) }));
  return <TableHeadings headings={headings} testID="standings-headings" />;
}

/** One club of the shown view, in bold on a tint when followed; redrawn only when its record, place, view or mark changes. */
export const StandingsLine = memo(function StandingsLine({
  row,
  position,
  columns,
  crest,
  followed = false,
}: {
  row: StandingsRow;
  position: number;
  columns: readonly StandingsColumn[];
  crest?: ImageSourcePropType;
  followed?: boolean;
}) {
  // Placed last in each text's style so that it overrides the weight. Points are bold already, so
  // there it changes nothing.
  const bold = followed && followedText;
  return (
    <TableLine height={STANDINGS_ROW_HEIGHT} align="stretch" followed={followed} testID={`standings-row-${position}`}>
      {columns.map((column) => {
        const text = standingsCellText(row, position, column);
        // The heading is also the React key, so no two columns of one view may share it.
        const testID = `cell-${column.heading}`;
        if (column.kind === 'club') {
          return (
            <View key={column.heading} style={[styles.club, { flex: share(column) }]} testID={testID} {...cellRole}>
              <Crest source={crest} style={styles.crest} />
              <Text style={[styles.clubName, bold]} {...cellTextLimits} numberOfLines={NAME_LINES}>
                {text}
              </Text>
            </View>
          );
        }
        // The line stretches its cells, so the points colour fills the row down to the rule;
        // centred, it would be only as tall as its text. The fill also covers the followed club's
        // tint.
        const points = column.kind === 'points';
        return (
          <View key={column.heading} style={[styles.cell, { flex: share(column) }, points && styles.pointsCell]} {...cellRole}>
            <Text
              style={[points ? styles.pointsText : styles.text, bold]}
              testID={testID}
              {...cellTextLimits}
              numberOfLines={1}
            >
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
  pointsCell: { backgroundColor: colors.brand },
  text: { ...typeScale.table, color: colors.black },
  pointsText: { ...typeScale.table, color: colors.white, fontWeight: 'bold' },
  club: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingLeft: spacing.xs },
  crest: { width: crestSize.card, height: crestSize.card, marginRight: spacing.sm },
  clubName: { ...typeScale.small, flex: 1, color: colors.black },
});
