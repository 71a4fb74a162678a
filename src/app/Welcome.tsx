import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { texts } from '@/ui/texts';
import { colors, WINDOW_WIDTH } from '@/ui/theme';

export const SPLASH_MS = 1500;

const LOGO_SIDE = WINDOW_WIDTH * 0.6;

/**
 * The splash: shows the logo and, 1500 ms after its first draw, moves on to
 * "Home", or to the route the app was opened at by its address. It stays at
 * the bottom of the stack, so going back shows it again; its timer runs only
 * once.
 */
export function Welcome({ navigation, route }: ScreenProps<'Welcome'>) {
  // Never set: setting it would blank the splash when the user comes back to it.
  const [timePassed] = useState(false);

  useEffect(() => {
    const next = route.params?.next ?? { name: 'Home' };
    const setTimePassed = () => navigation.dispatch(CommonActions.navigate(next.name, next.params));
    const timer = setTimeout(setTimePassed, SPLASH_MS);
    return () => clearTimeout(timer);
    // Once per splash, whatever the navigator hands it later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (timePassed) return null;
  return (
    <View style={styles.screen} testID="splash">
      {Platform.OS === 'android' ? <StatusBar backgroundColor={colors.brand} barStyle="light-content" /> : null}
      <Image
        source={require('../../resources/logogrande.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={texts.splash.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
});
