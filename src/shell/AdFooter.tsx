import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The bottom slot of a content screen where the banner goes. */
export function AdFooter() {
  return <View style={styles.slot} testID="ad-footer" />;
}

const styles = StyleSheet.create({ slot: { backgroundColor: colors.white, alignItems: 'center' } });
