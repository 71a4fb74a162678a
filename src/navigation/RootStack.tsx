import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Players } from '@/screens/league_tables/Players';
import { Positions } from '@/screens/league_tables/Positions';
import { Scorers } from '@/screens/league_tables/Scorers';
import { Teams } from '@/screens/league_tables/Teams';
import { Home } from '@/screens/match_centre/Home';
import { Match } from '@/screens/match_centre/Match';
import { Schedule } from '@/screens/match_centre/Schedule';
import { ActiveNotifications } from '@/screens/web/ActiveNotifications';
import { New } from '@/screens/web/New';
import { Webview } from '@/screens/web/Webview';
import type { RootStackParamList, RouteName, ScreenProps } from '@/shell/routes';
import { Welcome } from './Welcome';

/** Every route with its screen, in registration order; a screen whose props do not fit its route fails to compile. */
export const SCREENS = {
  Welcome,
  Home,
  Match,
  Teams,
  Players,
  Schedule,
  Positions,
  ActiveNotifications,
  New,
  Scorers,
  Webview,
} satisfies { [R in RouteName]: ComponentType<ScreenProps<R>> };

export const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];

const REGISTRY: { [R in RouteName]: ComponentType<ScreenProps<R>> } = SCREENS;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each route paired with its own screen's type, one route at a time.
function screenFor<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={REGISTRY[name]} />;
}

// "Welcome", the first route, opens the app.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map(screenFor)}
    </Stack.Navigator>
  );
}
