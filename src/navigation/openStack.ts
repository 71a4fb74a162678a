import { CommonActions, createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';

import type { Destination, RootStackParamList } from '@/shell/routes';

/** The app's one navigation container, whose state the page's history follows in the browser. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The stack set to the routes (bottom first) at once, in place of the splash;
 * routes that carry their key (a history entry's) keep it.
 */
export function resetTo(navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>, routes: readonly Destination[]): void {
  if (routes.length === 0) return;
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }));
}
