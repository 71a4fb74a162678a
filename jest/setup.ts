// SafeAreaProvider renders nothing under test without its mock.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The ad kit's native module does not exist under Jest.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./adKit'));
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

// The web view draws as a plain view carrying its props, so a test can fire
// what the native view would report; its methods are mocks on the ref,
// shared by every view as `WebView.handle`.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const handle = { goBack: jest.fn(), stopLoading: jest.fn(), reload: jest.fn() };
  function WebView({ ref, ...props }: { ref?: unknown; [prop: string]: unknown }) {
    useImperativeHandle(ref, () => handle, []);
    return createElement(View, props);
  }
  WebView.handle = handle;
  return { __esModule: true, WebView, default: WebView };
});

// Sharing and files: the share sheet answers as closed by the user, the
// clipboard takes every text, and files are written to memory, where a test
// reads them back (`File.written`).
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-file-system', () => {
  const written = new Map<string, string>();
  const CACHE = { uri: 'file:///cache/' };
  class File {
    static written = written;
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create() {
      written.set(this.uri, '');
    }
    write(text: string) {
      if (!written.has(this.uri)) throw new Error(`${this.uri} does not exist`);
      written.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: CACHE } };
});
