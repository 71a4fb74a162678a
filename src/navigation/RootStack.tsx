import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import type * as PlayersScreen from '@/screens/league_tables/Players';
import type * as PositionsScreen from '@/screens/league_tables/Positions';
import type * as ScorersScreen from '@/screens/league_tables/Scorers';
import type * as TeamsScreen from '@/screens/league_tables/Teams';
import type * as HomeScreen from '@/screens/match_centre/Home';
import type * as MatchScreen from '@/screens/match_centre/Match';
import type * as ScheduleScreen from '@/screens/match_centre/Schedule';
import type * as ActiveNotificationsScreen from '@/screens/web/ActiveNotifications';
import type * as NewScreen from '@/screens/web/New';
import type * as WebviewScreen from '@/screens/web/Webview';
import type { RootStackParamList, RouteName, ScreenProps } from '@/shell/routes';
import { Welcome } from './Welcome';

type ScreenGetters = { [R in RouteName]: () => ComponentType<ScreenProps<R>> };

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every route with its screen, in registration order; a screen whose props do
 * not fit its route fails to compile. Only the splash comes with the app's
 * start: each other screen's code runs after the splash is painted (or when
 * the screen is first shown, if sooner), so the splash draws without waiting
 * for code it does not need.
 */
export const SCREENS = {
  Welcome: () => Welcome,
  Home: () => (require('@/screens/match_centre/Home') as typeof HomeScreen).Home,
  Match: () => (require('@/screens/match_centre/Match') as typeof MatchScreen).Match,
  Teams: () => (require('@/screens/league_tables/Teams') as typeof TeamsScreen).Teams,
  Players: () => (require('@/screens/league_tables/Players') as typeof PlayersScreen).Players,
  Schedule: () => (require('@/screens/match_centre/Schedule') as typeof ScheduleScreen).Schedule,
  Positions: () => (require('@/screens/league_tables/Positions') as typeof PositionsScreen).Positions,
  ActiveNotifications: () =>
    (require('@/screens/web/ActiveNotifications') as typeof ActiveNotificationsScreen).ActiveNotifications,
  New: () => (require('@/screens/web/New') as typeof NewScreen).New,
  Scorers: () => (require('@/screens/league_tables/Scorers') as typeof ScorersScreen).Scorers,
  Webview: () => (require('@/screens/web/Webview') as typeof WebviewScreen).Webview,
} satisfies ScreenGetters;
/* eslint-enable @typescript-eslint/no-require-imports */

export const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];

const REGISTRY: ScreenGetters = SCREENS;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each route paired with its own screen's type, one route at a time.
function screenFor<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} getComponent={REGISTRY[name]} />;
}

// Once the splash is on screen, the other screens' code runs while the splash
// waits out its time, so the first Home or Match opened does not wait for it.
function loadScreensAfterFirstPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => ROUTE_NAMES.forEach((name) => REGISTRY[name]()), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// "Welcome", the first route, opens the app.
export function RootStack() {
  useEffect(loadScreensAfterFirstPaint, []);
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map(screenFor)}
    </Stack.Navigator>
  );
}
