import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './RefreshableList';

// A screen that is not in front keeps its layout on a phone: `hidden` is for the browser.
export function RefreshableList<T>({ refreshing, onRefresh, frame, hidden: _hidden, ...props }: RefreshableListProps<T>) {
  const list = (
    <FlatList
      {...props}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={onRefresh !== undefined} />}
    />
  );
  return frame ? frame(list) : list;
}
