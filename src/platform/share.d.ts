/** What a share hands over: a text naming the match or the club, and the web address of its screen. */
export interface ShareContent {
  text: string;
  url: string;
}

/**
 * How a share ended: handed to the system's share sheet, cancelled there by
 * the user, copied to the clipboard (a browser without a share sheet), or
 * refused (nothing could take the address: the caller shows it to copy by hand).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'refused';

/** The web address that screens' addresses are shared under, with no trailing "/"; undefined where there is none. */
export declare function shareRoot(): string | undefined;

/** Offers the text and the address to the platform's share sheet, or copies the address where there is none. */
export declare function shareLink(content: ShareContent): Promise<ShareOutcome>;
