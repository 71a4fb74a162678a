import type { JSX } from 'react';
import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & {
  refreshing: boolean;
  /** Absent: the list shows the spinner but cannot be pulled. */
  onRefresh?: () => void;
};

/** A virtualised list with the platform's pull-to-refresh and its spinner. */
export declare function RefreshableList<T>(props: RefreshableListProps<T>): JSX.Element;
