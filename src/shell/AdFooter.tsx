import { StyleSheet, View } from 'react-native';

/** The bottom slot of a content screen where the banner goes. */
export function AdFooter() {
  return <View style={styles.slot} testID="ad-footer" />;
}

const styles = StyleSheet.create({ slot: { backgroundColor: 'white', alignItems: 'center' } });
