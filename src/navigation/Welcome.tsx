import { useContext, useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { getCalendar, getStandings } from '@/data/leagueApi';
import { getAgenda, getMatchInfo } from '@/data/matchFeed';
import { showAlert } from '@/platform/alert';
import { FIRST_LOADS as HOME_FIRST_LOADS } from '@/screens/match_centre/homeLoad';
import { StadiumPhotoTable, stadiumPhoto } from '@/screens/match_centre/stadiumPhotos';
import { firstLoads } from '@/shell/firstLoads';
import type { ScreenProps } from '@/shell/routes';
import { CONNECTION_ERROR } from '@/ui/messages';
import { Picture, preloadPicture } from '@/ui/Picture';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useAppWidth } from '@/ui/useAppWidth';
import { type LookupDeps, type OpenedStack, openingStack } from './addressLookup';
import { resetTo } from './openStack';
import { SplashDrawn } from './splashDrawn';

export const SPLASH_MS = 1500;

// The lookups share the app's request pools with every other load.
const LOOKUPS: LookupDeps = {
  getAgenda: () => getAgenda(),
  getCalendar: () => getCalendar(),
  getMatchInfo: (matchId) => getMatchInfo(matchId),
  getStandings: () => getStandings(),
  now: () => new Date(),
};

/**
 * The splash: shows the logo and, 1500 ms after its first draw, moves on to
 * "Home", or to what the app was opened at by its address, or, after a
 * reload, to the stack the page's history entry held. A match or a club named
 * by its address is looked up meanwhile, so its screen opens with its record,
 * over what a tap would have left below it. The splash then leaves the stack,
 * so going back never returns to it; its timer runs only once.
 */
export function Welcome({ navigation, route }: ScreenProps<'Welcome'>) {
  const logoShown = useContext(SplashDrawn);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const splashTime = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SPLASH_MS);
    });
    const reopen = route.params?.reopen;
    const next = route.params?.next;
    // Handing over to Home (no address, or the app's root, and no stack to reopen), the splash starts Home's
    // load while it shows: Home takes it up when it is drawn.
    if (!reopen && (next === undefined || ('name' in next && next.name === 'Home'))) {
      firstLoads.startAll(HOME_FIRST_LOADS, undefined, true);
    }
    const opening: Promise<OpenedStack> = reopen
      ? Promise.resolve({ routes: [...reopen], failed: false })
      : openingStack(next, LOOKUPS);
    // A match opened by its address: its stadium photo is asked for once the lookup knows the match, so it is in when the screen draws.
    void opening.then(({ routes }) => {
      const front = routes.at(-1);
      if (shown && front?.name === 'Match' && front.params) preloadPicture(stadiumPhoto(StadiumPhotoTable, front.params.match));
    });
    // Once the time has passed (and the lookup answered): the opened stack
    // takes the splash's place, so Back from its first screen leaves the app.
    const setTimePassed = ([opened]: [OpenedStack, void]) => {
      if (!shown) return;
      resetTo(navigation, opened.routes);
      if (opened.failed) showAlert(CONNECTION_ERROR);
    };
    void Promise.all([opening, splashTime]).then(setTimePassed);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // Once per splash, whatever the navigator hands it later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 0.6 of the width the app draws in: on a phone from the window as it is
  // now; in the browser by the layout itself, since the markup the export
  // draws knows no window.
  const side = useAppWidth() * 0.6;
  const logo = Platform.OS === 'web' ? styles.webLogo : { width: side, height: side };
  return (
    <View style={styles.screen} testID="splash" role="main">
      {Platform.OS === 'android' ? <StatusBar backgroundColor={colors.brand} barStyle="light-content" /> : null}
      <Picture
        source={require('../../resources/logogrande.png')}
        style={logo}
        label={texts.splash.logo}
        onShown={logoShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  webLogo: { width: '60%', aspectRatio: 1, flexShrink: 0 },
});
