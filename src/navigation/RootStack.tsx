import { useCallback, useEffect, useRef } from 'react';

import { createStackNavigator } from '@/platform/stackNavigator';
import type { RootStackParamList, RouteName } from '@/shell/routes';
import { AppMenu } from './AppMenu';
import { startingFirstLoads } from './firstLoadRouter';
import { ROUTE_NAMES, ROUTES } from './routeRegistry';
import { SplashDrawn } from './splashDrawn';

const Stack = createStackNavigator<RootStackParamList>();

// Each route paired with its own screen's type, one route at a time.
function screenFor<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} getComponent={ROUTES[name].getComponent} />;
}

// Once the splash's logo is on screen, the other screens' code runs while the
// splash waits out its time, so the first Home or Match opened does not wait
// for it; run sooner, it holds back the logo's paint (bench/README.md).
function loadScreensAfterNextPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => ROUTE_NAMES.forEach((name) => ROUTES[name].getComponent()), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function useLoadScreensOnce(): () => void {
  const cancel = useRef<() => void>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  return useCallback(() => {
    cancel.current ??= loadScreensAfterNextPaint();
  }, []);
}

// "Welcome", the first route, opens the app.
export function RootStack() {
  const splashDrawn = useLoadScreensOnce();
  return (
    <AppMenu>
      <SplashDrawn.Provider value={splashDrawn}>
        <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }} UNSTABLE_router={startingFirstLoads}>
          {ROUTE_NAMES.map(screenFor)}
        </Stack.Navigator>
      </SplashDrawn.Provider>
    </AppMenu>
  );
}
