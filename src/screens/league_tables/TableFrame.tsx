import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { borders, colors, fixedRowText, spacing, typeScale } from '@/ui/theme';

export interface TableHeading {
  text: string;
  /** Share of the width. */
  flex: number;
}

// Screen readers are told the table's structure: the heading row's column
// headings, then one row of cells per entry. The browser maps these roles to
// its table semantics; on a phone each row is read as one element.

/** A table: its heading row and the list of its rows, filling the height left. */
export function Table({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <View role="table" style={styles.table} testID={testID}>
      {children}
    </View>
  );
}

/**
 * What makes a screen's list a table: its rows inside the table, under the
 * heading row, and the list a Tab stop of its own, as table rows take no focus.
 */
export function tableList(label: string, headings: ReactElement, testID: string) {
  return {
    keyboardScroll: { label, role: 'rowgroup' },
    frame: (list: ReactElement) => (
      <Table testID={testID}>
        {headings}
        {list}
      </Table>
    ),
  } as const;
}

/** The brand-colour heading row of a table. */
export function TableHeadings({ headings, testID }: { headings: readonly TableHeading[]; testID?: string }) {
  return (
    <View style={styles.headings} testID={testID} role="row" accessible>
      {headings.map(({ text, flex }) => (
        <Text key={text} style={[styles.heading, { flex }]} numberOfLines={1} role="columnheader">
          {text}
        </Text>
      ))}
    </View>
  );
}

/** Props for each cell of a table row. */
export const cellRole = { role: 'cell' } as const;

/**
 * The height of a table row: its tallest cell, padding above and below, and
 * the rule under it.
 */
export function tableRowHeight(tallestCell: number, padding: number): number {
  return tallestCell + 2 * padding + borders.rule;
}

/** Props for every text in a table row, which has a fixed height. */
export const cellTextLimits = fixedRowText;

/** The followed club's row draws its texts in bold. */
export const followedText = { fontWeight: '700' } as const;

/**
 * One table row of a fixed height, its cells side by side, with the
 * brand-colour rule under it; on the followed club's tint when `followed`.
 */
export function TableLine({
  height,
  align = 'center',
  followed = false,
  testID,
  children,
}: {
  height: number;
  align?: 'center' | 'stretch';
  followed?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.line, followed && styles.followedLine, { height }]} testID={testID} role="row" accessible>
      <View style={[styles.cells, { alignItems: align }]}>{children}</View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  headings: { flexDirection: 'row', backgroundColor: colors.brand, paddingVertical: spacing.sm, width: '100%' },
  heading: { fontSize: typeScale.small.fontSize, color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  line: { width: '100%', backgroundColor: colors.white },
  followedLine: { backgroundColor: colors.followedTint },
  cells: { flex: 1, flexDirection: 'row' },
  rule: { height: borders.rule, width: '100%', backgroundColor: colors.brand },
});
