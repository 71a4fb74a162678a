import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from './theme';

/** A narrow brand-colour bar with white bold text, heading a part of a screen. */
export function SectionBar({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, paddingVertical: spacing.xs, paddingHorizontal: spacing.lg, width: '100%' },
  text: { color: colors.white, fontWeight: 'bold' },
});
