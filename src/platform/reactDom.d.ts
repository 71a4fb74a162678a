// The one piece of react-dom the browser build uses directly (react-native-web draws through it).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
