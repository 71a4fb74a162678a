import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';
import type { RefreshableListProps } from './RefreshableList';

// react-native-web's RefreshControl draws nothing: show the spinner over the list ourselves.
// A browser has no pull gesture, so the reload handler is not offered here.
export function RefreshableList<T>({ refreshing, onRefresh: _onRefresh, style, ...props }: RefreshableListProps<T>) {
  return (
    <View style={[styles.fill, style]}>
      {refreshing ? <ActivityIndicator color={colors.brand} style={styles.spinner} testID="refreshing" /> : null}
      <FlatList {...props} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: spacing.md },
});
