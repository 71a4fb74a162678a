// Opening a route starts its screen's first loads, as the navigator works out
// the new stack from the action (a tap, a menu press, an address): before any
// of the new screen is drawn, and outside of drawing, so a draw React repeats
// or throws away sends nothing.
import type { NavigationState, PartialState, Router } from '@react-navigation/native';

import { type FirstLoad, firstLoads } from '@/shell/firstLoads';
import type { RouteName } from '@/shell/routes';
import { isRouteName, ROUTES } from './routeRegistry';

type Routes = NavigationState['routes'] | PartialState<NavigationState>['routes'];

/** Starts the first loads of the routes in `after` that were not in `before`. */
export function startOpenedRoutes(before: Routes, after: Routes): void {
  const open = new Set(before.map((route) => route.key));
  for (const route of after) {
    if (route.key !== undefined && open.has(route.key)) continue;
    if (!isRouteName(route.name)) continue;
    const loads = ROUTES[route.name as RouteName].firstLoads?.();
    if (loads !== undefined) firstLoads.startAll(loads as readonly FirstLoad<unknown>[], route.params);
  }
}

/** The stack's router, which starts the first loads of the routes an action opens. */
export function startingFirstLoads<S extends NavigationState, A extends { type: string }>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next !== null && next !== state) startOpenedRoutes(state.routes, next.routes);
      return next;
    },
  };
}
