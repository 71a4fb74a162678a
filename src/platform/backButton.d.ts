/**
 * Handles a press of the hardware back button: true when the press was
 * handled, false to let the next handler (in the end the navigator) have it.
 */
export type BackPressHandler = () => boolean;

/** Adds a handler, run before those added earlier; the returned function removes it. */
export declare function addBackPressHandler(handler: BackPressHandler): () => void;
