import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { idText } from '@/data/reading';
import { RefreshableList, type RefreshableListProps } from '@/platform/RefreshableList';

export type ScreenListProps<T> = Omit<RefreshableListProps<T>, 'keyExtractor' | 'getItemLayout' | 'style'> & {
  /**
   * Rows of a fixed height, so the list places them without measuring:
   * one height for every row, or one worked out from the row and its position.
   * Absent for rows that size themselves.
   */
  rowHeight?: number | ((item: T, index: number) => number);
  /** What names a row besides its position (an id of the server's). */
  idOf?: (item: T) => unknown;
  /**
   * For a list whose rows take no focus: the list itself becomes a stop of
   * the Tab key, so it can be scrolled with the keyboard, and screen readers
   * call it by `label`. Its role is `rowgroup` inside a table, else `group`.
   */
  keyboardScroll?: { label: string; role: 'rowgroup' | 'group' };
};

function placement(heights: readonly number[]) {
  const offsets: number[] = [];
  let offset = 0;
  for (const height of heights) {
    offsets.push(offset);
    offset += height;
  }
  return offsets;
}

// The window of a list of fixed rows, set from the calendar's scroll at 4x
// CPU: five screens filled three rows at a time cut its long tasks by four
// fifths against the defaults (21 screens, ten rows); two rows every frame
// did worse. Rows that size themselves keep the defaults: with a window this
// narrow, a jump to the end of a long commentary took seconds to draw it.
const FIXED_ROWS_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 3, windowSize: 5, updateCellsBatchingPeriod: 30 } as const;

/** A screen's list: filling the height left, keyed by position, with pull-to-refresh and fixed rows laid out. */
export function ScreenList<T>({ rowHeight, idOf, keyboardScroll, data, ...props }: ScreenListProps<T>) {
  const heights = useMemo(
    () => (typeof rowHeight === 'function' ? Array.from(data ?? [], (item, index) => rowHeight(item, index)) : undefined),
    [data, rowHeight],
  );
  const offsets = useMemo(() => (heights ? placement(heights) : undefined), [heights]);

  const keyExtractor = useCallback(
    (item: T, index: number) => (idOf ? `${index}:${idText(idOf(item))}` : String(index)),
    [idOf],
  );
  const getItemLayout = useMemo(() => {
    if (typeof rowHeight === 'number') {
      return (_data: ArrayLike<T> | null | undefined, index: number) => ({
        length: rowHeight,
        offset: rowHeight * index,
        index,
      });
    }
    if (heights && offsets) {
      return (_data: ArrayLike<T> | null | undefined, index: number) => ({
        length: heights[index] ?? 0,
        offset: offsets[index] ?? 0,
        index,
      });
    }
    return undefined;
  }, [rowHeight, heights, offsets]);

  return (
    <RefreshableList
      {...(rowHeight === undefined ? undefined : FIXED_ROWS_WINDOW)}
      {...props}
      {...(keyboardScroll && { focusable: true, 'aria-label': keyboardScroll.label, role: keyboardScroll.role })}
      data={data}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
