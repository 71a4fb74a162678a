import type { PushPermission } from '@/platform/push';
import { texts } from '@/ui/texts';
import { blankTokens } from './blankToken';

export const TOKEN_KEY = 'fcmTokenNew';

/** What registration needs of the platform, the league API and the screen. */
export interface RegistrationServices {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onForegroundMessage(listener: (message: unknown) => void): () => void;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Sends the token to the league API; gives the answer's body on success. */
  registerToken(token: string): Promise<string>;
  showAlert(text: string): void;
  logInfo(message: string, detail?: unknown): void;
}

function messageText(message: unknown): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/**
 * Push registration: permission, token, store, then the league API; and the
 * foreground-message listener, which only logs. The token never reaches the
 * log: every logged text has the tokens seen so far blanked.
 */
export function createPushRegistration(services: RegistrationServices) {
  const tokens = new Set<string>();

  /** Removes one key; true when that worked, false when it did not, never a failure. */
  async function removeItemValue(key: string): Promise<boolean> {
    try {
      await services.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  async function getToken(): Promise<void> {
    let token: unknown;
    try {
      token = await services.getToken();
    } catch {
      return;
    }
    if (typeof token !== 'string' || token === '') return;
    tokens.add(token);
    try {
      await services.setItem(TOKEN_KEY, token);
    } catch {
      return;
    }
    // Not waited for: the answer only writes the log or alerts.
    services.registerToken(token).then(
      (body) => services.logInfo('Push token registered:', blankTokens(body, tokens)),
      () => {
        void removeItemValue(TOKEN_KEY);
        services.showAlert(texts.common.tokenConnectionError);
      },
    );
  }

  async function checkPermission(): Promise<void> {
    let permission: PushPermission;
    try {
      permission = await services.requestPermission();
    } catch {
      return;
    }
    if (permission === 'authorised' || permission === 'provisional') await getToken();
  }

  /** Subscribes the foreground-message listener; gives its unsubscribe. */
  function createNotificationListeners(): () => void {
    return services.onForegroundMessage((message) => {
      services.logInfo('Push message in the foreground:', blankTokens(messageText(message), tokens));
    });
  }

  /**
   * Both at once, neither waiting for the other. Gives what removes this
   * start's listener, for the screen that started it to call when it closes.
   */
  function start(): () => void {
    void checkPermission();
    return createNotificationListeners();
  }

  return { checkPermission, getToken, removeItemValue, createNotificationListeners, start };
}
