import { FlatList, RefreshControl } from 'react-native';

import type { RefreshableListProps } from './RefreshableList';

export function RefreshableList<T>({ refreshing, onRefresh, ...props }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...props}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={onRefresh !== undefined} />}
    />
  );
}
