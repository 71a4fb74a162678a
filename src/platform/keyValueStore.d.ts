/** The text kept under a key, or null when there is none; fails when the store cannot be read. */
export declare function getItem(key: string): Promise<string | null>;

/** Keeps a text under a key on the device, replacing what was there; fails when it cannot be kept. */
export declare function setItem(key: string, value: string): Promise<void>;

/** Forgets a key; fails when the store cannot be changed. */
export declare function removeItem(key: string): Promise<void>;
