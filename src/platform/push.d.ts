/** The answer to the permission request: only authorised and provisional let registration go on. */
export type PushPermission = 'authorised' | 'provisional' | 'not-authorised';

/** Asks the user (where the platform asks) whether the app may receive push messages. */
export declare function requestPushPermission(): Promise<PushPermission>;

/** The device's push token; the empty text when there is none. */
export declare function getPushToken(): Promise<string>;

/** Calls the listener for each message that arrives while the app is in the foreground; returns the unsubscribe. */
export declare function onForegroundMessage(listener: (message: unknown) => void): () => void;
