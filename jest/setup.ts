// SafeAreaProvider renders nothing under test without its mock.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The native libraries have no native side under test. The store keeps its
// values in memory; push behaves as in a build without a Firebase project (the
// library finds no default app), so a screen that registers does nothing.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  }),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(() => () => {}),
}));
