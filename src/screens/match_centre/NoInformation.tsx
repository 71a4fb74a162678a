import { StyleSheet, Text } from 'react-native';

/** Shown where a body has nothing to list. */
export function NoInformation() {
  return <Text style={styles.text}>No hay información</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: 'black', paddingVertical: 12 },
});
