/** Keeps a text under a key on the device, replacing what was there; fails when it cannot be kept. */
export declare function setItem(key: string, value: string): Promise<void>;

/** Forgets a key; fails when the store cannot be changed. */
export declare function removeItem(key: string): Promise<void>;
