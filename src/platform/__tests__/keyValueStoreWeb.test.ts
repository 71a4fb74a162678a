/*
 * Checks the browser key-value store against a replaced window.localStorage. One test backs it
 * with a Map and follows a key through writing, overwriting, reading and removal. The others make
 * storage refuse, and expect that refusal to reach the caller as a rejected promise.
 */
import { getItem, removeItem, setItem } from '@/platform/keyValueStore.web';

// A stand-in for the browser's localStorage that can be blocked or full.
function installStorage(storage: Partial<Storage> | (() => never)) {
  // A getter lets a function argument throw as soon as localStorage is touched, before any method
  // is called; configurable lets the next test define the property again.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
}

describe('browser key-value store', () => {
  it('keeps, reads and forgets a value', async () => {
    const values = new Map<string, string>();
    installStorage({
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
    });
    await setItem('fcmTokenNew', 'a');
    await setItem('fcmTokenNew', 'b');
    expect(values.get('fcmTokenNew')).toBe('b');
    await expect(getItem('fcmTokenNew')).resolves.toBe('b');
    await removeItem('fcmTokenNew');
    expect(values.has('fcmTokenNew')).toBe(false);
    await expect(getItem('fcmTokenNew')).resolves.toBeNull();
  });

  const refuse = (name: string) => () => {
    throw new DOMException(name, name);
  };

  it.each([
    ['storage blocked for the page', () => installStorage(refuse('SecurityError') as () => never)],
    [
      'storage full',
      () => installStorage({ getItem: () => null, setItem: refuse('QuotaExceededError'), removeItem: refuse('QuotaExceededError') }),
    ],
  ])('fails as a rejected promise, never a throw: %s', async (_label, install) => {
    install();
    let setResult: Promise<void> | undefined;
    // The call runs inside the closure so that a synchronous throw fails here; its promise is kept
    // outside so the rejection can be checked separately.
    expect(() => {
      setResult = setItem('k', 'v');
    }).not.toThrow();
    await expect(setResult).rejects.toBeInstanceOf(DOMException);
    await expect(removeItem('k')).rejects.toBeInstanceOf(DOMException);
  });

  it('fails a read as a rejected promise when storage is blocked', async () => {
    installStorage(refuse('SecurityError') as () => never);
    await expect(getItem('k')).rejects.toBeInstanceOf(DOMException);
  });
});
