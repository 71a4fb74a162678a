import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { idText } from '@/data/reading';
import { RefreshableList, type RefreshableListProps } from '@/platform/RefreshableList';

type RowPropsOf<T, P> = (item: T, index: number) => P;

export type ScreenListProps<T extends object, P extends object> = Omit<
  RefreshableListProps<T>,
  'renderItem' | 'extraData' | 'keyExtractor' | 'getItemLayout' | 'style'
> & {
  /** The component that draws one row; memoised, so that a row whose props stay skips its redraw. */
  row: ComponentType<P>;
  /**
   * The props of the row of an item at a position. They are worked out once
   * per item and position and kept while `rowProps` stays the same, so it
   * must be stable (useCallback): a new one, as when what a row shows
   * changes, starts afresh and every row draws again (so the list needs no
   * `extraData`).
   */
  rowProps: RowPropsOf<T, NoInfer<P>>;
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
  /**
   * Which rows are the followed club's: each row gets it as its `followed`
   * prop, apart from the props `rowProps` keeps, so a change of the followed
   * club draws again only the rows whose mark changes.
   */
  followed?: (item: T) => boolean;
};

// A list redraws its mounted cells on every scroll update; handed the same
// texts objects and tap handlers as before, a memoised row skips its redraw,
// and only rows that enter the window draw.
function kept<T extends object, P>(build: RowPropsOf<T, P>): RowPropsOf<T, P> {
  const known = new WeakMap<T, { index: number; props: P }>();
  return (item, index) => {
    const before = known.get(item);
    if (before && before.index === index) return before.props;
    const props = build(item, index);
    known.set(item, { index, props });
    return props;
  };
}

function placement(heights: readonly number[]) {
  const offsets: number[] = [];
  let offset = 0;
  for (const height of heights) {
    offsets.push(offset);
    offset += height;
  }
  return offsets;
}

// The window of a list of fixed rows: narrow, filled a few rows at a time, so
// a fast scroll leaves short tasks. Rows that size themselves keep the
// defaults, which draw a jump to the end of a long list in time (what was
// measured: bench/README.md).
const FIXED_ROWS_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 3, windowSize: 5, updateCellsBatchingPeriod: 30 } as const;

// Told in the same render that takes the screen off the front, so the list
// holds its layout before the browser lays the covered screen out.
function WhileFocused({ list }: { list: (hidden: boolean) => ReactElement }) {
  return list(!useIsFocused());
}

/** A list on a screen of the stack is hidden while that screen is covered; one drawn alone is always shown. */
function ScreenFocus({ list }: { list: (hidden: boolean) => ReactElement }) {
  return useContext(NavigationContext) ? <WhileFocused list={list} /> : list(false);
}

/**
 * A screen's list: filling the height left, keyed by position, with
 * pull-to-refresh and fixed rows laid out; each item drawn as a `row` with the
 * props `rowProps` gives it.
 */
export function ScreenList<T extends object, P extends object>({
  row: Row,
  rowProps,
  rowHeight,
  idOf,
  keyboardScroll,
  followed,
  data,
  ...props
}: ScreenListProps<T, P>) {
  const propsOf = useMemo(() => kept(rowProps), [rowProps]);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const Marked = Row as ComponentType<P & { followed?: boolean }>;
      return followed ? <Marked {...propsOf(item, index)} followed={followed(item)} /> : <Row {...propsOf(item, index)} />;
    },
    [Row, propsOf, followed],
  );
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

  const list = (hidden: boolean) => (
    <RefreshableList
      {...(rowHeight === undefined ? undefined : FIXED_ROWS_WINDOW)}
      {...props}
      {...(keyboardScroll && { focusable: true, 'aria-label': keyboardScroll.label, role: keyboardScroll.role })}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      style={styles.list}
      hidden={hidden}
    />
  );
  return <ScreenFocus list={list} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
