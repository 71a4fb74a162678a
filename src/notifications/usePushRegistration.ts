import { useEffect } from 'react';

import { registerToken } from '@/data/leagueApi';
import { showAlert } from '@/platform/alert';
import { removeItem, setItem } from '@/platform/keyValueStore';
import { logInfo } from '@/platform/log';
import { getPushToken, onForegroundMessage, requestPushPermission } from '@/platform/push';
import { createPushRegistration } from './registration';

// One for the app, so a message logged on any screen has every token seen so far blanked.
const registration = createPushRegistration({
  requestPermission: requestPushPermission,
  getToken: getPushToken,
  onForegroundMessage,
  setItem,
  removeItem,
  registerToken: (token) => registerToken(token),
  showAlert,
  logInfo,
});

/**
 * Registers the device for push messages after each first draw of the screen
 * that calls it, and listens for foreground messages while that screen is
 * open: its listener goes when it closes, so visits do not pile listeners up.
 */
export function usePushRegistration(): void {
  useEffect(() => registration.start(), []);
}
