/*
 * Checks how push registration moves a device token from the permission request through the store
 * to the league API, and what it leaves behind when a step fails. Each test builds fresh fakes,
 * calls start, and lets the promise chain settle before it reads the store, the recorded calls and
 * the log. The foreground listener is checked apart from that chain, since it is subscribed even
 * when registration stops early. The last group calls the removal method directly and reads its
 * boolean answer.
 */
import { StatusError } from '@/data/postJson';
import { RequestError } from '@/data/request';
import { TOKEN_KEY, createPushRegistration, type RegistrationServices } from '@/notifications/registration';
import type { PushPermission } from '@/platform/push';

/**
 * Differs from the value the store is seeded with, so a test can tell a fresh write from a
 * leftover.
 */
const TOKEN = 'fcm-device-token-7f3a';
/**
 * Compared by exact equality in the tests, so the space at the end counts.
 */
const ALERT = 'Ha ocurrido un error con la conexión en el token. ';

/**
 * A field left out means that step succeeds: permission is granted, TOKEN is handed out, the store
 * works and the API answers. A test names only the step it wants to change.
 */
interface Setup {
  permission?: () => Promise<PushPermission>;
  token?: () => Promise<string>;
  setFails?: boolean;
  removeFails?: boolean;
  answer?: () => Promise<string>;
}

/** Fakes of the push client, the store and the league API, recording what each was given. */
function fakeServices(setup: Setup = {}) {
  // Starting with an older token gives three distinct outcomes: the old value means nothing was
  // written, TOKEN means it was replaced, and no value means it was removed.
  const store = new Map<string, string>([[TOKEN_KEY, 'an-older-token']]);
  // A set holds a function once, so two starts count as two listeners only if each start
  // subscribes a function of its own.
  const listeners = new Set<(message: unknown) => void>();
  const services = {
    requestPermission: jest.fn(setup.permission ?? (() => Promise.resolve<PushPermission>('authorised'))),
    getToken: jest.fn(setup.token ?? (() => Promise.resolve(TOKEN))),
    onForegroundMessage: jest.fn((listener: (message: unknown) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      // Thrown before the write, so the older token stays; in an async function the throw reaches
      // the caller as a rejected promise.
      if (setup.setFails) throw new Error('storage full');
      store.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      // Thrown before the delete, so a failed removal leaves the key in place.
      if (setup.removeFails) throw new Error('storage locked');
      store.delete(key);
    }),
    registerToken: jest.fn(setup.answer ?? (() => Promise.resolve('{"registered":true}'))),
    showAlert: jest.fn(),
    logInfo: jest.fn(),
  } satisfies RegistrationServices;
  // Joins the arguments of one call into one line, so the assertions hold however the logger's
  // text is split between arguments.
  const logged = () => services.logInfo.mock.calls.map((args) => args.map(String).join(' '));
  const foreground = (message: unknown) => listeners.forEach((listener) => listener(message));
  return { services, store, logged, foreground, listeners };
}

// Every fake answers at once, so one turn of the timer queue lets the whole chain settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration', () => {
  it.each<[string, PushPermission]>([
    ['authorised', 'authorised'],
    ['provisional', 'provisional'],
  ])('%s: stores the token, sends it once and logs the answer', async (_label, permission) => {
    const { services, store, logged } = fakeServices({ permission: () => Promise.resolve(permission) });
    createPushRegistration(services).start();
    await settle();
    expect(store.get(TOKEN_KEY)).toBe(TOKEN);
    // Comparing the whole call list checks the number of sends and their argument together.
    expect(services.registerToken.mock.calls).toEqual([[TOKEN]]);
    expect(services.showAlert).not.toHaveBeenCalled();
    expect(logged()).toEqual([expect.stringContaining('{"registered":true}')]);
  });

  it('stores the token before it is sent', async () => {
    const { services, store } = fakeServices();
    // Read at the moment of sending, because the store's final content could not show which step
    // came first.
    let storedWhenSent: string | undefined;
    services.registerToken.mockImplementation(async () => {
      storedWhenSent = store.get(TOKEN_KEY);
      return '{}';
    });
    createPushRegistration(services).start();
    await settle();
    expect(storedWhenSent).toBe(TOKEN);
  });

  // What each failure leaves: the stored value ("an-older-token" was there
  // before), whether the token was asked for and sent, the alerts, the log.
  it.each<[string, Setup, { stored: string | undefined; asked: boolean; sent: boolean; alerts: string[] }]>([
    ['permission refused', { permission: () => Promise.resolve('not-authorised') }, { stored: 'an-older-token', asked: false, sent: false, alerts: [] }],
    ['permission request fails', { permission: () => Promise.reject(new Error('no service')) }, { stored: 'an-older-token', asked: false, sent: false, alerts: [] }],
    ['empty token', { token: () => Promise.resolve('') }, { stored: 'an-older-token', asked: true, sent: false, alerts: [] }],
    ['token request fails', { token: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) }, { stored: 'an-older-token', asked: true, sent: false, alerts: [] }],
    ['store fails', { setFails: true }, { stored: 'an-older-token', asked: true, sent: false, alerts: [] }],
    ['league API answers an error status', { answer: () => Promise.reject(new StatusError(500, 'u')) }, { stored: undefined, asked: true, sent: true, alerts: [ALERT] }],
    ['league API does not answer', { answer: () => Promise.reject(new RequestError('no-answer', 'u')) }, { stored: undefined, asked: true, sent: true, alerts: [ALERT] }],
    ['no answer and the removal fails too', { answer: () => Promise.reject(new RequestError('timeout', 'u')), removeFails: true }, { stored: TOKEN, asked: true, sent: true, alerts: [ALERT] }],
  ])('%s', async (_label, setup, expected) => {
    // Take the last row: the write replaces the older token with TOKEN, the send times out, and
    // the removal throws before deleting, so TOKEN stays. With a working removal, as in the two
    // rows above it, the key is gone.
    const { services, store, logged } = fakeServices(setup);
    createPushRegistration(services).start();
    await settle();
    expect(store.get(TOKEN_KEY)).toBe(expected.stored);
    expect(services.getToken).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(services.registerToken.mock.calls).toEqual(expected.sent ? [[TOKEN]] : []);
    expect(services.showAlert.mock.calls).toEqual(expected.alerts.map((text) => [text]));
    // Nothing of a failure reaches the log.
    expect(logged()).toEqual([]);
    // The foreground listener is subscribed whatever happens to registration.
    expect(services.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('alerts a failed registration without waiting for the removal', async () => {
    const { services } = fakeServices({ answer: () => Promise.reject(new StatusError(503, 'u')) });
    // This removal never settles, so an alert that waited for it would still be missing after the
    // turn.
    services.removeItem.mockImplementation(() => new Promise<void>(() => {}));
    createPushRegistration(services).start();
    await settle();
    expect(services.removeItem).toHaveBeenCalledWith(TOKEN_KEY);
    expect(services.showAlert.mock.calls).toEqual([[ALERT]]);
  });

  it('subscribes the foreground listener without waiting for the permission', () => {
    // The permission stays pending and the test does not settle, so the subscription must happen
    // synchronously inside start.
    const { services } = fakeServices({ permission: () => new Promise<PushPermission>(() => {}) });
    createPushRegistration(services).start();
    expect(services.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('registers again on each start, even with the same token already stored', async () => {
    const { services, store } = fakeServices();
    const registration = createPushRegistration(services);
    registration.start();
    await settle();
    // By now the store already holds TOKEN, so a start that skipped a known token would leave one
    // send instead of two.
    registration.start();
    await settle();
    expect(services.registerToken.mock.calls).toEqual([[TOKEN], [TOKEN]]);
    expect(store.get(TOKEN_KEY)).toBe(TOKEN);
  });

  it('logs a foreground message as JSON and shows nothing', async () => {
    const { services, logged, foreground } = fakeServices();
    createPushRegistration(services).start();
    await settle();
    foreground({ messageId: 'm1', data: { match: '2649834' }, notification: { title: '¡Gol!' } });
    // The log also holds the line of the API's answer, so the message is looked for among the
    // lines instead of being the only one.
    expect(logged()).toContainEqual(expect.stringContaining('{"messageId":"m1","data":{"match":"2649834"},"notification":{"title":"¡Gol!"}}'));
    expect(services.showAlert).not.toHaveBeenCalled();
  });

  it('removes the foreground listener of a start with what that start gave', async () => {
    // A refused permission logs nothing, so the lines counted below come from foreground messages
    // alone.
    const { services, logged, foreground, listeners } = fakeServices({ permission: () => Promise.resolve('not-authorised') });
    const registration = createPushRegistration(services);
    const stopFirst = registration.start();
    const stopSecond = registration.start();
    expect(listeners.size).toBe(2);
    stopFirst();
    foreground({ messageId: 'm2' });
    // One line, not two: the first start's listener is gone and the second's still answers.
    expect(logged()).toEqual([expect.stringContaining('{"messageId":"m2"}')]);
    stopSecond();
    foreground({ messageId: 'm3' });
    expect(logged()).toHaveLength(1);
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['an answer that repeats the token', { answer: () => Promise.resolve(`{"registered":true,"token":"${TOKEN}"}`) }],
    ['a registration that fails', { answer: () => Promise.reject(new StatusError(400, 'u')) }],
  ])('never writes the token to the log: %s', async (_label, setup) => {
    const { services, logged, foreground } = fakeServices(setup);
    createPushRegistration(services).start();
    await settle();
    // The token appears once as a whole value and once inside a longer text, so hiding only exact
    // matches would not pass.
    foreground({ to: TOKEN, data: { echo: `token=${TOKEN}` } });
    // Without this, an empty log would pass the loop below with nothing checked.
    expect(logged().length).toBeGreaterThan(0);
    for (const line of logged()) expect(line).not.toContain(TOKEN);
  });

  it('keeps the rest of a logged answer', async () => {
    const { services, logged } = fakeServices({ answer: () => Promise.resolve(`{"token":"${TOKEN}","ok":1}`) });
    createPushRegistration(services).start();
    await settle();
    // Only the token's text is replaced, so the logged answer keeps its shape and its other field.
    expect(logged()).toEqual([expect.stringContaining('{"token":"[token]","ok":1}')]);
  });
});

describe('removeItemValue', () => {
  // The columns are the label, whether the fake removal throws, and the boolean expected back.
  it.each([
    ['the removal works', false, true],
    ['the removal fails', true, false],
  ])('%s: answers whether it worked, never fails', async (_label, removeFails, expected) => {
    const { services, store } = fakeServices({ removeFails });
    await expect(createPushRegistration(services).removeItemValue(TOKEN_KEY)).resolves.toBe(expected);
    // The key was seeded, so it must be gone when the answer is true and still there when it is
    // false.
    expect(store.has(TOKEN_KEY)).toBe(!expected);
  });
});
