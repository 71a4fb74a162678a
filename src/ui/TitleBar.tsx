import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, spacing, typeScale } from './theme';

/**
 * The brand-colour bar under the menu with the screen's title in white bold
 * capitals; `nativeID` lets the screen's main part be named by it. `action`,
 * a button of the screen's own, stands at its right, the title still centred.
 */
export function TitleBar({ title, nativeID, action }: { title: string; nativeID?: string; action?: ReactNode }) {
  return (
    <View style={[styles.bar, action ? styles.withAction : null]}>
      <Text style={styles.text} accessibilityRole="header" nativeID={nativeID}>
        {title}
      </Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, paddingVertical: spacing.lg, alignItems: 'center', width: '100%' },
  // Tall enough for the button's target; above the screen's content, which its notices may overlap.
  withAction: { minHeight: sizes.touchTarget, justifyContent: 'center', zIndex: 1 },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  text: { ...typeScale.title, color: colors.white, fontWeight: 'bold' },
});
