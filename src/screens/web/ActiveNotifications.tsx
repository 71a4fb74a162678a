import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFocusFollowsNavigation } from '@/shell/useFocusFollowsNavigation';
import { colors, spacing } from '@/ui/theme';
import { texts } from '@/ui/texts';

/** A prompt to turn notifications on; neither the button nor the text does anything. */
export function ActiveNotifications() {
  const root = useRef<View>(null);
  // No title: the focus starts on the button.
  useFocusFollowsNavigation(root);
  return (
    <View ref={root} style={styles.screen} testID="screen-ActiveNotifications" role="main">
      <View style={styles.button} accessible accessibilityRole="button" accessibilityLabel={texts.notificationsPrompt.activate}>
        <Text style={styles.buttonText}>{texts.notificationsPrompt.activate}</Text>
      </View>
      <Text style={styles.later}>{texts.notificationsPrompt.later}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  button: {
    // 0.6 of the screen's width, following it.
    width: '60%',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  later: { textDecorationLine: 'underline', marginTop: spacing.xl },
});
