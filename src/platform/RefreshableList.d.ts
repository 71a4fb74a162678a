import type { JSX, ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  refreshing: boolean;
  /** Absent: the list shows the spinner but cannot be pulled (nor, in the browser, reloaded by its button). */
  onRefresh?: () => void;
  /**
   * Draws what stands around the list itself (a table's heading row and its
   * table); the browser's refresh strip stays outside it, so a table holds
   * nothing but rows.
   */
  frame?: (list: ReactElement) => ReactElement;
  /**
   * The list's screen is not in front (another screen covers it). In the
   * browser the screen is then taken out of the layout, so every row would
   * measure itself and the list re-window for a size of nothing; it holds its
   * rows, sizes and scroll as they were until it shows again.
   */
  hidden?: boolean;
};

/**
 * A virtualised list with the platform's pull-to-refresh and its spinner; in
 * the browser, which has no pull, a refresh button above the list runs the same.
 */
export declare function RefreshableList<T>(props: RefreshableListProps<T>): JSX.Element;
