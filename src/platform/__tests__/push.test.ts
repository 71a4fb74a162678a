/*
 * Tests the native push client with the messaging library mocked and the platform switched by
 * hand. Permission requests are followed from the Android prompt, where there is one, to the
 * messaging library's status and the client's own word for it. The remaining tests cover the
 * token, foreground messages, and what happens when getMessaging throws because no Firebase app
 * exists.
 */
import { getMessaging, getToken, onMessage, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { getPushToken, onForegroundMessage, requestPushPermission } from '@/platform/push.native';

// Status codes of the messaging library.
const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;
const PROVISIONAL = 2;
const EPHEMERAL = 3;

/**
 * Stands for the default client that getMessaging returns; the tests expect it as the first
 * argument of the library calls.
 */
const messaging = { app: 'default' };

/**
 * OS is a plain property and can be replaced, while Version is mocked through its getter;
 * restoreAllMocks undoes both after each test.
 */
function onPlatform(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('native push client', () => {
  beforeEach(() => {
    // Set before each test because the nested group makes getMessaging throw, and that must not
    // carry over.
    jest.mocked(getMessaging).mockReturnValue(messaging as never);
    jest.mocked(requestPermission).mockReset();
    jest.mocked(getToken).mockReset();
    jest.mocked(onMessage).mockReset();
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // Starts each test on iOS, so a test that needs the Android prompt has to switch platform
    // itself.
    onPlatform('ios', 17);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [AUTHORIZED, 'authorised'],
    [PROVISIONAL, 'provisional'],
    [DENIED, 'not-authorised'],
    [NOT_DETERMINED, 'not-authorised'],
    [EPHEMERAL, 'not-authorised'],
  ])('reads status %p as %p', async (status, expected) => {
    jest.mocked(requestPermission).mockResolvedValue(status as never);
    await expect(requestPushPermission()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledWith(messaging);
  });

  it.each([
    ['granted on Android 13', 33, PermissionsAndroid.RESULTS.GRANTED, true, 'authorised'],
    ['refused on Android 13', 33, PermissionsAndroid.RESULTS.DENIED, true, 'not-authorised'],
    ['never to be asked again on Android 14', 34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, true, 'not-authorised'],
    ['not asked before Android 13', 32, PermissionsAndroid.RESULTS.DENIED, false, 'authorised'],
  ])('the notification permission %s', async (_label, version, answer, asked, expected) => {
    // The prompt belongs to API level 33 and up. The case at 32 prepares a refusal that must go
    // unread: nothing is asked and the result is still authorised.
    onPlatform('android', version);
    jest.mocked(PermissionsAndroid.request).mockResolvedValue(answer);
    jest.mocked(requestPermission).mockResolvedValue(AUTHORIZED as never);
    await expect(requestPushPermission()).resolves.toBe(expected);
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // A refusal there ends it: the messaging library is not asked.
    expect(requestPermission).toHaveBeenCalledTimes(expected === 'authorised' ? 1 : 0);
  });

  it('does not ask Android for notifications on iOS', async () => {
    jest.mocked(requestPermission).mockResolvedValue(AUTHORIZED as never);
    await requestPushPermission();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  it('gives the token and subscribes foreground messages through the default client', async () => {
    jest.mocked(getToken).mockResolvedValue('tok');
    const unsubscribe = jest.fn();
    jest.mocked(onMessage).mockReturnValue(unsubscribe);
    const listener = jest.fn();
    await expect(getPushToken()).resolves.toBe('tok');
    expect(getToken).toHaveBeenCalledWith(messaging);
    // The library's own unsubscribe function has to come back unchanged, so that calling it ends
    // the subscription.
    expect(onForegroundMessage(listener)).toBe(unsubscribe);
    expect(onMessage).toHaveBeenCalledWith(messaging, listener);
  });

  describe('a build without a Firebase project', () => {
    // Runs after the outer beforeEach, so this throwing version replaces the working client.
    beforeEach(() => {
      jest.mocked(getMessaging).mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
      });
    });

    it('is not authorised, and asks the user nothing', async () => {
      onPlatform('android', 34);
      // The absent project has to be noticed before the Android prompt, or the user would be asked
      // for a permission the app cannot use.
      await expect(requestPushPermission()).resolves.toBe('not-authorised');
      expect(PermissionsAndroid.request).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();
    });

    it('has no token and subscribes nothing, without throwing', async () => {
      // The token fails as a rejected promise, so callers must handle it, whereas subscribing
      // still returns a function they can call on cleanup.
      await expect(getPushToken()).rejects.toThrow();
      const unsubscribe = onForegroundMessage(jest.fn());
      expect(onMessage).not.toHaveBeenCalled();
      expect(() => unsubscribe()).not.toThrow();
    });
  });
});
