import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './RefreshableList';

export function RefreshableList<T>({ refreshing, onRefresh, frame, ...props }: RefreshableListProps<T>) {
  const list = (
    <FlatList
      {...props}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={onRefresh !== undefined} />}
    />
  );
  return frame ? frame(list) : list;
}
