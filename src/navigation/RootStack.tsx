import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList, RouteName } from '@/shell/routes';
import { AppMenu } from './AppMenu';
import { ROUTE_NAMES, ROUTES } from './routeRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each route paired with its own screen's type, one route at a time.
function screenFor<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} getComponent={ROUTES[name].getComponent} />;
}

// Once the splash is on screen, the other screens' code runs while the splash
// waits out its time, so the first Home or Match opened does not wait for it.
function loadScreensAfterFirstPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => ROUTE_NAMES.forEach((name) => ROUTES[name].getComponent()), 0);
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
    <AppMenu>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map(screenFor)}
      </Stack.Navigator>
    </AppMenu>
  );
}
