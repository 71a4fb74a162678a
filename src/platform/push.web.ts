import type { PushPermission } from './push';

// The browser build has no push: web push would need a service worker and a
// messaging project of its own, which this app does not ship. Permission is
// simply not authorised, so registration ends there without a word.

export async function requestPushPermission(): Promise<PushPermission> {
  return 'not-authorised';
}

export async function getPushToken(): Promise<string> {
  throw new Error('push messaging is not available in the browser');
}

export function onForegroundMessage(_listener: (message: unknown) => void): () => void {
  return () => {};
}
