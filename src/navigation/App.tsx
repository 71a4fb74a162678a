import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { PageColumn } from '@/platform/PageColumn';
import { DOCUMENT_TITLE } from './documentTitle';
import { linking } from './linking';
import { navigationRef } from './openStack';
import { RootStack } from './RootStack';

/**
 * Root composition: a root view filling the screen, safe area, navigation
 * container, the one stack. No screen uses a gesture of a gesture library
 * (the native stack's back swipe is the platform's own), so the root is a
 * plain view and no gesture library is shipped.
 */
export function App() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <PageColumn>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={DOCUMENT_TITLE}>
            <RootStack />
          </NavigationContainer>
        </PageColumn>
        <AlertHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
