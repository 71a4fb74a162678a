import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from './brand';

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
  bar: { backgroundColor: BRAND_COLOR, paddingVertical: 4, paddingHorizontal: 10, width: '100%' },
  text: { color: 'white', fontWeight: 'bold' },
});
