// React Native's test setup leaves AppState without a state of its own: this
// stands in for the platform, in front ('active') until a test moves it.
import { AppState, type AppStateStatus } from 'react-native';

export function installFakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Under Jest the field is a mock function, which jest.replaceProperty refuses.
  const saved = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  let state = initial;
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => {} };
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  return {
    /** Moves the app, as the platform would, telling every listener. */
    set(next: AppStateStatus) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    /** How many listen now: none once every screen that watched has closed. */
    listeners: () => listeners.size,
    restore() {
      if (saved) Object.defineProperty(AppState, 'currentState', saved);
      subscribe.mockRestore();
    },
  };
}
