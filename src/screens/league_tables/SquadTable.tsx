/*
 * Draws a club's squad as a heading row and one fixed-height line per player. COLUMNS drives both,
 * so headings and cells share one order and one set of width shares and stay aligned. A line first
 * turns its player record into ready texts, then picks one text per column by the column's key.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TeamStatsPlayer } from '@/data/records';
import { texts } from '@/ui/texts';
import { colors, linesHeight, spacing, typeScale } from '@/ui/theme';
import { type SquadRowTexts, squadRowTexts } from './squad';
import { cellRole, cellTextLimits, type TableHeading, TableHeadings, TableLine, tableRowHeight } from './TableFrame';

const HEADING = texts.players.headings;

// The name column is four times as wide as each of the other four.
const COLUMNS: readonly { heading: string; cell: keyof SquadRowTexts; flex: number }[] = [
  { heading: HEADING.number, cell: 'squadNo', flex: 1 },
  { heading: HEADING.name, cell: 'name', flex: 4 },
  { heading: HEADING.age, cell: 'age', flex: 1 },
  { heading: HEADING.goals, cell: 'goals', flex: 1 },
  { heading: HEADING.minutes, cell: 'minutes', flex: 1 },
];

/**
 * Built once when the module loads, so the heading row gets the same array on every render.
 */
const HEADINGS: readonly TableHeading[] = COLUMNS.map(({ heading, flex }) => ({ text: heading, flex }));

// Every cell keeps to one line.
export const SQUAD_ROW_HEIGHT = tableRowHeight(linesHeight(typeScale.table, 1), spacing.lg);

export function SquadHeadings() {
  return <TableHeadings headings={HEADINGS} testID="squad-headings" />;
}

/** One player's row; redrawn only when its record changes. */
export const SquadLine = memo(function SquadLine({ player, testID }: { player: TeamStatsPlayer; testID?: string }) {
  // Inside this component the name hides the imported texts: here it holds this player's cell
  // texts, while HEADING above was read from the shared ones.
  const texts = squadRowTexts(player);
  return (
    <TableLine height={SQUAD_ROW_HEIGHT} testID={testID}>
      {COLUMNS.map((column) => (
        <Text
          key={column.heading}
          style={[styles.cell, { flex: column.flex }, column.cell === 'name' && styles.nameCell]}
          {...cellTextLimits}
          numberOfLines={1}
          testID={`cell-${column.heading}`}
          {...cellRole}
        >
          {texts[column.cell]}
        </Text>
      ))}
    </TableLine>
  );
});

/**
 * In the row's style array nameCell comes after cell, so its left alignment wins over the centred
 * one.
 */
const styles = StyleSheet.create({
  cell: { ...typeScale.table, color: colors.black, textAlign: 'center' },
  nameCell: { textAlign: 'left', paddingLeft: spacing.sm },
});
