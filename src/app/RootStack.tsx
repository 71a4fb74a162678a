import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Home } from '../screens/match_centre/Home';
import { Placeholder } from './Placeholder';
import type { RootStackParamList, RouteName } from './routes';
import { Welcome } from './Welcome';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The routes in their registration order; "Welcome", the first, opens the app.
// Routes whose screens are not built yet show the placeholder.
export const ROUTES: readonly (readonly [RouteName, ComponentType<any>])[] = [
  ['Welcome', Welcome],
  ['Home', Home],
  ['Match', Placeholder],
  ['Teams', Placeholder],
  ['Players', Placeholder],
  ['Schedule', Placeholder],
  ['Positions', Placeholder],
  ['ActiveNotifications', Placeholder],
  ['New', Placeholder],
  ['Scorers', Placeholder],
  ['Webview', Placeholder],
];

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      {ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
