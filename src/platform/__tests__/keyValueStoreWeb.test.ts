/*
 * Exercises setItem and removeItem against a replaced window.localStorage: a working one backed by
 * a Map, one whose very access throws, and one whose methods throw. In the failing cases the error
 * has to arrive through the returned promise.
 */
import { removeItem, setItem } from '@/platform/keyValueStore.web';

// A stand-in for the browser's localStorage that can be blocked or full.
function installStorage(storage: Partial<Storage> | (() => never)) {
  // Defined as a getter so that merely reading window.localStorage can throw, as a browser does
  // when storage is blocked; configurable lets the next test define it again.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
}

describe('browser key-value store', () => {
  it('keeps and forgets a value', async () => {
    const values = new Map<string, string>();
    installStorage({
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
    });
    await setItem('fcmTokenNew', 'a');
    await setItem('fcmTokenNew', 'b');
    expect(values.get('fcmTokenNew')).toBe('b');
    await removeItem('fcmTokenNew');
    expect(values.has('fcmTokenNew')).toBe(false);
  });

  const refuse = (name: string) => () => {
    throw new DOMException(name, name);
  };

  it.each([
    ['storage blocked for the page', () => installStorage(refuse('SecurityError') as () => never)],
    ['storage full', () => installStorage({ setItem: refuse('QuotaExceededError'), removeItem: refuse('QuotaExceededError') })],
  ])('fails as a rejected promise, never a throw: %s', async (_label, install) => {
    install();
    let setResult: Promise<void> | undefined;
    // The call is made without await, so an error thrown before a promise is returned would be
    // caught here rather than pass for a rejection.
    expect(() => {
      setResult = setItem('k', 'v');
    }).not.toThrow();
    await expect(setResult).rejects.toBeInstanceOf(DOMException);
    await expect(removeItem('k')).rejects.toBeInstanceOf(DOMException);
  });
});
