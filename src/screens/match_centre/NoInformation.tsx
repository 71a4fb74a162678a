import { StyleSheet, Text } from 'react-native';

import { texts } from '@/ui/texts';
import { colors, spacing } from '@/ui/theme';

/** Shown where a body has nothing to list. */
export function NoInformation() {
  return <Text style={styles.text}>{texts.common.noInformation}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: colors.black, paddingVertical: spacing.xl },
});
