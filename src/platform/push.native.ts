import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushPermission } from './push';

/**
 * The messaging client of the app's default Firebase project. A build made
 * without the project's config files has no default app (and a shell without
 * the native module has no module): the library then throws, and the app
 * simply has no push.
 */
function messagingClient(): Messaging | undefined {
  try {
    return getMessaging();
  } catch {
    return undefined;
  }
}

// From Android 13 on, the system asks for notifications only when the app
// requests POST_NOTIFICATIONS; before that they are granted at install.
async function androidAllowsNotifications(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export async function requestPushPermission(): Promise<PushPermission> {
  const messaging = messagingClient();
  if (!messaging) return 'not-authorised';
  if (!(await androidAllowsNotifications())) return 'not-authorised';
  const status = await requestPermission(messaging);
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorised';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'not-authorised';
}

export async function getPushToken(): Promise<string> {
  const messaging = messagingClient();
  if (!messaging) throw new Error('push messaging is not available');
  return getToken(messaging);
}

export function onForegroundMessage(listener: (message: unknown) => void): () => void {
  const messaging = messagingClient();
  if (!messaging) return () => {};
  return onMessage(messaging, listener);
}
