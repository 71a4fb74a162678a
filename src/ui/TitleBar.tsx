import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeScale } from './theme';

/**
 * The brand-colour bar under the menu with the screen's title in white bold
 * capitals; `nativeID` lets the screen's main part be named by it.
 */
export function TitleBar({ title, nativeID }: { title: string; nativeID?: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} accessibilityRole="header" nativeID={nativeID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, paddingVertical: spacing.lg, alignItems: 'center', width: '100%' },
  text: { ...typeScale.title, color: colors.white, fontWeight: 'bold' },
});
