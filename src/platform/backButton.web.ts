import type { BackPressHandler } from './backButton';

// A browser has no hardware back button, and its Back cannot be held back by
// the page: it steps through the page's one history, which the navigator
// follows. A framed site's pages are entries of that history too, so on the
// tournaments screen Back first steps back through the frame's pages and only
// then to the screen before, with no handler of the app's. Nothing presses the
// handlers added here.
export function addBackPressHandler(_handler: BackPressHandler): () => void {
  return () => {};
}
