import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from './brand';

/** The brand-colour bar under the menu with the screen's title in white bold capitals. */
export function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BRAND_COLOR, paddingVertical: 10, alignItems: 'center', width: '100%' },
  text: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
