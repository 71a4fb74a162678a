import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/GestureRoot';
import { PageColumn } from '@/platform/PageColumn';
import { DOCUMENT_TITLE } from './documentTitle';
import { linking } from './linking';
import { navigationRef } from './openStack';
import { RootStack } from './RootStack';

/** Root composition: gesture root, safe area, navigation container, the one stack. */
export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <PageColumn>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={DOCUMENT_TITLE}>
            <RootStack />
          </NavigationContainer>
        </PageColumn>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
