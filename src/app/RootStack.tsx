/*
 * Turns the ROUTES table into a native stack navigator: each name and component pair becomes one
 * screen. Adding a route means adding a pair here, with a name that RouteName allows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Players } from '../screens/league_tables/Players';
import { Positions } from '../screens/league_tables/Positions';
import { Scorers } from '../screens/league_tables/Scorers';
import { Teams } from '../screens/league_tables/Teams';
import { Home } from '../screens/match_centre/Home';
import { Match } from '../screens/match_centre/Match';
import { Schedule } from '../screens/match_centre/Schedule';
import { Placeholder } from './Placeholder';
import type { RootStackParamList, RouteName } from './routes';
import { Welcome } from './Welcome';

/**
 * Created once at module level. Creating it inside RootStack would make new component types on
 * every render and remount the screens, losing their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The routes in their registration order; "Welcome", the first, opens the app.
// Routes whose screens are not built yet show the placeholder.
export const ROUTES: readonly (readonly [RouteName, ComponentType<any>])[] = [
  ['Welcome', Welcome],
  ['Home', Home],
  ['Match', Match],
  ['Teams', Teams],
  ['Players', Players],
  ['Schedule', Schedule],
  ['Positions', Positions],
  ['ActiveNotifications', Placeholder],
  ['New', Placeholder],
  ['Scorers', Scorers],
  ['Webview', Placeholder],
];

export function RootStack() {
  // Headers are off for the whole stack, so a screen that needs a title bar has to draw its own.
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      {ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
