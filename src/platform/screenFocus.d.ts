/** Where the keyboard focus goes as a screen opens, is covered and shows again. */
export interface ScreenFocus {
  /** The screen has opened: the focus goes to its start, its title (else its first control). */
  opened(): void;
  /** The screen shows again, the one over it closed: the focus goes back to the control it last held there. */
  shown(): void;
  stop(): void;
}

/**
 * Follows the focus inside a screen's root view, whose title is the element
 * of the native id `titleId`. In the browser it moves the focus itself; on a
 * phone the platform's own screen change moves the screen reader's.
 */
export declare function followFocus(root: unknown, titleId: string | undefined): ScreenFocus;
