/** Opens an address in the system browser; when that cannot be done, nothing is reported. */
export declare function openInBrowser(url: string): void;
