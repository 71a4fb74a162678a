import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR, WINDOW_WIDTH } from '@/ui/brand';

export interface TableHeading {
  text: string;
  /** Share of the width. */
  flex: number;
}

/** The brand-colour heading row of a table. */
export function TableHeadings({ headings, testID }: { headings: readonly TableHeading[]; testID?: string }) {
  return (
    <View style={styles.headings} testID={testID}>
      {headings.map(({ text, flex }) => (
        <Text key={text} style={[styles.heading, { flex }]} numberOfLines={1}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** One table row of a fixed height, its cells side by side, with the brand-colour rule under it. */
export function TableLine({
  height,
  align = 'center',
  testID,
  children,
}: {
  height: number;
  align?: 'center' | 'stretch';
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.line, { height }]} testID={testID}>
      <View style={[styles.cells, { alignItems: align }]}>{children}</View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  headings: { flexDirection: 'row', backgroundColor: BRAND_COLOR, paddingVertical: 6, width: WINDOW_WIDTH },
  heading: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 12 },
  line: { width: WINDOW_WIDTH, backgroundColor: 'white' },
  cells: { flex: 1, flexDirection: 'row' },
  rule: { height: 1, width: WINDOW_WIDTH, backgroundColor: BRAND_COLOR },
});
