/**
 * Makes each step through the page's history (`history.go`) a step between
 * the app's own entries, passing over those that a site in a frame added
 * between them. Does nothing outside the browser.
 */
export declare function stepHistoryByAppEntries(): void;
