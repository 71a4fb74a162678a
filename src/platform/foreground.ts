// Whether the app is in front of the user: on phones AppState reads 'active';
// in the browser the page is visible (react-native-web's AppState follows
// document.visibilityState), so both platforms share this one file.
import { AppState, type AppStateStatus } from 'react-native';

const inFront = (state: AppStateStatus | null | undefined) => state === 'active';

export function isForeground(): boolean {
  return inFront(AppState.currentState);
}

/** Calls `listener` at each change; gives the function that stops it. */
export function onForegroundChange(listener: (foreground: boolean) => void): () => void {
  // react-native-web gives no subscription where there is no document.
  const subscription = AppState.addEventListener('change', (state) => listener(inFront(state))) as
    | ReturnType<typeof AppState.addEventListener>
    | undefined;
  return () => subscription?.remove();
}
