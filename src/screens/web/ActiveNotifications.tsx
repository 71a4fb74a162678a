import { StyleSheet, Text, View } from 'react-native';

import { WINDOW_WIDTH } from '@/ui/brand';

const BUTTON_WIDTH = WINDOW_WIDTH * 0.6;

/** A prompt to turn notifications on; neither the button nor the text does anything. */
export function ActiveNotifications() {
  return (
    <View style={styles.screen} testID="screen-ActiveNotifications">
      <View style={styles.button} accessible accessibilityRole="button" accessibilityLabel="Activar notificaciones">
        <Text style={styles.buttonText}>Activar notificaciones</Text>
      </View>
      <Text style={styles.later}>Activar luego</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: BUTTON_WIDTH,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#0054a9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
  later: { textDecorationLine: 'underline', marginTop: 12 },
});
