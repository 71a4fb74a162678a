/*
 * Nests the providers the screens depend on, from gesture handling inwards to navigation, around
 * the route stack. The alert host sits beside the navigation container, so changing route does not
 * unmount it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { DOCUMENT_TITLE } from './documentTitle';
import { linking } from './linking';
import { RootStack } from './RootStack';

/** Root composition: gesture root, safe area, navigation container, the one stack. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
          <RootStack />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Both outer wrappers need this to fill the window rather than shrink to their content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
