// Renders one screen of the route table inside a real navigation container
// and stack, as the app does; every other route shows a stand-in, so a test
// sees where the screen navigates without drawing (and loading) that screen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppMenu } from '@/navigation/AppMenu';
import { linking, routeAddress } from '@/navigation/linking';
import { ScreenAddressContext } from '@/shell/screenAddress';
import { ROUTE_NAMES, ROUTES } from '@/navigation/routeRegistry';
import { FollowedClubProvider } from '@/shell/FollowedClub';
import { createFollowedClub, FOLLOWED_TEAM_KEY, type FollowedClubStore } from '@/shell/followedClubStore';
import type { RootStackParamList, RouteName } from '@/shell/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route opened in the stack: its name and, for routes that take one, its parameter record. */
export type OpenRoute = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

export interface RenderScreenOptions {
  /** Routes already in the stack under the screen, bottom first. */
  below?: OpenRoute[];
  /** The app's followed club; by default one that follows nothing, kept in memory. */
  followed?: FollowedClubStore;
  /** The app's addresses, for a screen that builds its own (sharing); the stack still opens as given. */
  linking?: boolean;
}

/**
 * A followed club over a store in memory that holds `stored` under the app's
 * key (none when undefined), read already; `values` is that store.
 */
export async function followedClubWith(stored?: string) {
  const values = new Map<string, string>(stored === undefined ? [] : [[FOLLOWED_TEAM_KEY, stored]]);
  const store = createFollowedClub({
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  });
  await store.start();
  return { store, values };
}

const NO_ADDRESS = () => undefined;

function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

function screenFor<R extends RouteName>(name: R, underTest: RouteName) {
  return name === underTest ? (
    <Stack.Screen key={name} name={name} getComponent={ROUTES[name].getComponent} />
  ) : (
    <Stack.Screen key={name} name={name} component={StandIn} />
  );
}

type ScreenArgs<R extends RouteName> =
  undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R], options?: RenderScreenOptions]
    : [params: RootStackParamList[R], options?: RenderScreenOptions];

export function renderScreen<R extends RouteName>(route: R, ...[params, options]: ScreenArgs<R>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = [...(options?.below ?? []), { name: route, params }];
  const followed =
    options?.followed ??
    createFollowedClub({ getItem: async () => null, setItem: async () => {}, removeItem: async () => {} });
  const view = render(
    <FollowedClubProvider store={followed}>
      <ScreenAddressContext.Provider value={options?.linking ? routeAddress : NO_ADDRESS}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: routes.length - 1, routes }}
          linking={options?.linking ? linking : undefined}
        >
          <AppMenu>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ROUTE_NAMES.map((name) => screenFor(name, route))}
            </Stack.Navigator>
          </AppMenu>
        </NavigationContainer>
      </ScreenAddressContext.Provider>
    </FollowedClubProvider>,
  );
  return {
    ...view,
    navigation,
    /** The stack, bottom first: each route's name and parameters. */
    stack: () => navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [],
  };
}
