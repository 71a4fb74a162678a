import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { Destination, RootStackParamList } from '@/shell/routes';

/** The app's one navigation container, for what the splash opens once it has left the stack. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the opener needs of the container. */
export interface StackContainer {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  addListener(type: 'state', listener: () => void): () => void;
}

// The navigator writes the page's history for a new state in a step of its
// own, queued as the state is announced: the next route is opened once that
// step has run, so each route gets its own entry.
function stateWritten(container: StackContainer): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = container.addListener('state', () => {
      unsubscribe();
      setTimeout(resolve, 0);
    });
  });
}

/** On a phone: the stack is set to the routes (bottom first) at once, in place of the splash. */
export function resetTo(navigation: Pick<StackContainer, 'dispatch'>, routes: readonly Destination[]): void {
  if (routes.length === 0) return;
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }));
}

/**
 * In the browser: each route (bottom first) becomes an entry of the page's
 * history, so the browser's Back steps down through them and, from the
 * first, to the page before the app. The splash's entry becomes the first
 * route's, and each other route opens over the one before once that one's
 * entry is written.
 */
export async function openStepwise(container: StackContainer, routes: readonly Destination[]): Promise<void> {
  if (routes.length === 0) return;
  const [first, ...rest] = routes;
  let written = stateWritten(container);
  container.dispatch(StackActions.replace(first.name, first.params) as never);
  for (const route of rest) {
    await written;
    written = stateWritten(container);
    container.dispatch(StackActions.push(route.name, route.params) as never);
  }
}
