import { createContext, type Ref, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  ActivityIndicator,
  type CellRendererProps,
  FlatList,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLayoutHandlerWhileShown } from '@/seams/layoutHandlers';
import { listCell } from '@/seams/virtualizedListCells';
import { IconView } from '@/ui/IconView';
import { texts } from '@/ui/texts';
import { colors, iconSize, sizes, spacing } from '@/ui/theme';
import { holdTabWithinList } from './listTabbing';
import type { RefreshableListProps } from './RefreshableList';

const REFRESH_ICON = require('../../resources/refresh.png');

// A browser has no pull gesture, and its own pull on a phone would reload the
// whole page back to the splash: the list keeps its overscroll to itself.
// (Not in React Native's style types; react-native-web hands it to the scrolling element.)
const CONTAIN_OVERSCROLL = { overscrollBehavior: 'contain' } as unknown as ViewStyle;

// react-native-web's View takes `dataSet` (data- attributes), which React Native's types lack.
const cellIndex = (index: number) => ({ dataSet: { cellIndex: index } }) as object;

/** Whether the list's screen is covered by another (`hidden`). */
const ListHidden = createContext(false);

/**
 * A layout handler, held back while the list's screen is covered. The browser
 * takes a covered screen out of the layout, and react-native-web would then
 * measure every view that has a handler (a timer and a forced layout each) and
 * tell the list that its rows and viewport are of no size, so it would
 * re-window its rows for nothing, and do it all again when the screen shows.
 */
const useHandlerWhileShown = <H,>(handler: H | undefined) => useLayoutHandlerWhileShown(handler, useContext(ListHidden));

/**
 * The list's scrolling element, its viewport held back while covered. Its
 * content's size is still measured (react-native-web looks the handler up
 * when a measure lands, which may be after the screen was covered, so it must
 * stay), but what it reports while covered is dropped.
 */
function ShownScrollView({ ref, onContentSizeChange, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const hidden = useContext(ListHidden);
  const onLayout = useHandlerWhileShown(props.onLayout);
  const latest = useRef({ hidden, onContentSizeChange });
  useLayoutEffect(() => {
    latest.current = { hidden, onContentSizeChange };
  });
  const reportSize = useCallback((width: number, height: number) => {
    if (!latest.current.hidden) latest.current.onContentSizeChange?.(width, height);
  }, []);
  return <ScrollView {...props} ref={ref} onLayout={onLayout} onContentSizeChange={reportSize} />;
}

const renderScrollView = (props: ScrollViewProps) => <ShownScrollView {...props} />;

/**
 * A row of the list. When the keyboard's focus enters a row, the list draws a
 * screen's worth of rows after it and before it; but react-native-web drops
 * the handler through which it hears of the focus, so by itself it draws them
 * only as the scroll comes by, a few per frame, and a held Tab runs past the
 * drawn rows out of the list. Here the row hands the focus on, and the rows are
 * drawn at once, within the focus itself: the next row is there before the
 * browser takes the next press of Tab, however fast the presses come or slow
 * the machine is. The rows stay in their order in the page.
 */
function FocusAheadCell<T>(props: CellRendererProps<T>) {
  const { index, onFocusEnter, viewProps } = listCell(props);
  const onLayout = useHandlerWhileShown(viewProps.onLayout);
  return (
    <View
      {...viewProps}
      onLayout={onLayout}
      // Read by listTabbing (CELL_INDEX_ATTRIBUTE).
      {...cellIndex(index)}
      onFocus={onFocusEnter && ((event) => flushSync(() => onFocusEnter(event as unknown as FocusEvent)))}
    />
  );
}

/**
 * What a pull runs, for a mouse, a keyboard or a finger. Like a pull, it
 * cannot start another load while the spinner shows: it is busy then. It is
 * not disabled, as the browser takes the focus away from a disabled button
 * and the keyboard's focus would fall back to the top of the page.
 */
function RefreshButton({ onRefresh, busy }: { onRefresh: () => void; busy: boolean }) {
  return (
    <Pressable
      style={styles.button}
      onPress={busy ? undefined : onRefresh}
      aria-busy={busy}
      accessibilityRole="button"
      accessibilityLabel={texts.common.refresh}
      testID="refresh-button"
    >
      <IconView source={REFRESH_ICON} style={[styles.icon, busy && styles.busyIcon]} fit="cover" />
    </Pressable>
  );
}

/**
 * The list's `initialScrollIndex`, until the list has scrolled there.
 * react-native-web's list keeps the rows it has drawn while it reads an offset
 * of 0 and has an initial index above 0 (it takes that for the initial scroll
 * still to come), so a list opened further down and then taken straight to
 * its top (Home, the scroll bar, a jump) would stay blank there. The list
 * scrolls to the index when it first reports its content's size, so the
 * first scroll it hears after that is the user's, or the initial one: the
 * index can go then.
 */
function useInitialIndexUntilScrolled<T>({
  initialScrollIndex: index,
  onScroll,
  onContentSizeChange,
}: Pick<RefreshableListProps<T>, 'initialScrollIndex' | 'onScroll' | 'onContentSizeChange'>) {
  const [scrolled, setScrolled] = useState(false);
  const sized = useRef(false);
  const latest = useRef({ onScroll, onContentSizeChange });
  useLayoutEffect(() => {
    latest.current = { onScroll, onContentSizeChange };
  });
  const watchSize = useCallback((width: number, height: number) => {
    if (width > 0 && height > 0) sized.current = true;
    latest.current.onContentSizeChange?.(width, height);
  }, []);
  const watchScroll = useCallback<NonNullable<ScrollViewProps['onScroll']>>((event) => {
    if (sized.current) setScrolled(true);
    latest.current.onScroll?.(event);
  }, []);
  if (!index) return { initialScrollIndex: index, onScroll, onContentSizeChange };
  if (scrolled) return { initialScrollIndex: undefined, onScroll, onContentSizeChange };
  return { initialScrollIndex: index, onScroll: watchScroll, onContentSizeChange: watchSize };
}

// react-native-web's RefreshControl draws nothing: show the spinner over the list ourselves.
// A list that can be reloaded has a strip above it for the spinner and the
// refresh button, so neither covers a row nor moves the list when it appears.
export function RefreshableList<T>({ refreshing, onRefresh, style, frame, hidden = false, ...props }: RefreshableListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const initial = useInitialIndexUntilScrolled(props);
  const rowCount = useRef(0);
  const rows = props.data?.length ?? 0;
  useEffect(() => {
    rowCount.current = rows;
  }, [rows]);
  useEffect(() => {
    const scroller = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    return scroller ? holdTabWithinList(scroller, () => rowCount.current) : undefined;
  }, []);
  const list = (
    <ListHidden.Provider value={hidden}>
      <FlatList
        ref={listRef}
        CellRendererComponent={FocusAheadCell}
        renderScrollComponent={renderScrollView}
        {...props}
        {...initial}
        style={[styles.fill, CONTAIN_OVERSCROLL]}
      />
    </ListHidden.Provider>
  );
  const spinner = refreshing ? (
    <ActivityIndicator
      color={colors.brand}
      style={onRefresh ? undefined : styles.spinner}
      accessibilityLabel={texts.common.loading}
      testID="refreshing"
    />
  ) : null;
  return (
    <View style={[styles.fill, style]}>
      {onRefresh ? (
        <View style={styles.bar} testID="refresh-bar">
          {spinner}
          <RefreshButton onRefresh={onRefresh} busy={refreshing} />
        </View>
      ) : (
        spinner
      )}
      {frame ? frame(list) : list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: spacing.md },
  bar: { height: sizes.refreshBar, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sizes.refreshButton,
    height: sizes.refreshBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iconSize.refresh, height: iconSize.refresh },
  busyIcon: { opacity: 0.35 },
});
