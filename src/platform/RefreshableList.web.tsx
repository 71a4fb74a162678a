import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { texts } from '@/ui/texts';
import { colors, iconSize, sizes, spacing } from '@/ui/theme';
import type { RefreshableListProps } from './RefreshableList';

const REFRESH_ICON = require('../../resources/refresh.png');

// A browser has no pull gesture, and its own pull on a phone would reload the
// whole page back to the splash: the list keeps its overscroll to itself.
// (Not in React Native's style types; react-native-web hands it to the scrolling element.)
const CONTAIN_OVERSCROLL = { overscrollBehavior: 'contain' } as unknown as ViewStyle;

/**
 * What a pull runs, for a mouse, a keyboard or a finger. Like a pull, it
 * cannot start another load while the spinner shows. It stays a stop of the
 * Tab key while disabled, so the keyboard's focus stays on it through the
 * load instead of falling back to the top of the page.
 */
function RefreshButton({ onRefresh, busy }: { onRefresh: () => void; busy: boolean }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onRefresh}
      disabled={busy}
      tabIndex={0}
      accessibilityRole="button"
      accessibilityLabel={texts.common.refresh}
      testID="refresh-button"
    >
      <Image source={REFRESH_ICON} style={[styles.icon, busy && styles.busyIcon]} />
    </Pressable>
  );
}

// react-native-web's RefreshControl draws nothing: show the spinner over the list ourselves.
// A list that can be reloaded has a strip above it for the spinner and the
// refresh button, so neither covers a row nor moves the list when it appears.
export function RefreshableList<T>({ refreshing, onRefresh, style, frame, ...props }: RefreshableListProps<T>) {
  const list = <FlatList {...props} style={[styles.fill, CONTAIN_OVERSCROLL]} />;
  const spinner = refreshing ? (
    <ActivityIndicator color={colors.brand} style={onRefresh ? undefined : styles.spinner} testID="refreshing" />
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
