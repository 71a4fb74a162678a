import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import * as keyValueStore from '@/platform/keyValueStore';
import { logError } from '@/platform/log';
import { pageHistory } from '@/platform/browserHistory';
import { PageColumn } from '@/platform/PageColumn';
import { ScreenAddressContext } from '@/shell/screenAddress';
import { FollowedClubProvider } from '@/shell/FollowedClub';
import { createFollowedClub } from '@/shell/followedClubStore';
import { DOCUMENT_TITLE } from './documentTitle';
import { keepHistory, startState } from './historySync';
import { linking, routeAddress } from './linking';
import { navigationRef } from './openStack';
import { RootStack } from './RootStack';

const { width, height } = Dimensions.get('window');
// Where the platform knows the insets at start (a phone) they are used; the
// browser measures them only after a first draw, and until then its screens
// would wait. The splash uses none, so it draws with none, as React
// Navigation's own provider does, and the measured ones follow.
const START_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The club the user follows, one for the app. A change that cannot be saved
// still holds until the app closes.
const FOLLOWED_CLUB = createFollowedClub(keyValueStore, (error) => logError('Followed club not saved', error));

// On a phone the navigator reads the address the app was opened with, and
// those that reach it while it runs. In the browser the app keeps the page's
// history itself (historySync.ts): the navigator is handed the state to start
// in and leaves the history alone.
const APP_LINKING = pageHistory ? { ...linking, enabled: false } : linking;

/**
 * Root composition: a root view filling the screen, safe area, navigation
 * container, the one stack. No screen uses a gesture of a gesture library
 * (the native stack's back swipe is the platform's own), so the root is a
 * plain view and no gesture library is shipped.
 */
export function App() {
  const [start] = useState(() => (pageHistory ? startState(pageHistory) : undefined));
  useEffect(() => (pageHistory ? keepHistory(navigationRef, pageHistory) : undefined), []);
  // Read while the splash shows, which it does not hold up: Home, 1500 ms
  // later, draws with it, and redraws should the store answer later still.
  useEffect(() => void FOLLOWED_CLUB.start(), []);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider style={styles.fill} initialMetrics={START_METRICS}>
        <FollowedClubProvider store={FOLLOWED_CLUB}>
          <ScreenAddressContext.Provider value={routeAddress}>
            <PageColumn>
              <NavigationContainer
                ref={navigationRef}
                linking={APP_LINKING}
                initialState={start}
                documentTitle={DOCUMENT_TITLE}
              >
                <RootStack />
              </NavigationContainer>
            </PageColumn>
          </ScreenAddressContext.Provider>
        </FollowedClubProvider>
        <AlertHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
