// Relies on react-native-web 0.21.4 watching a view's size only if it has a layout handler when it mounts, and reading the handler (LAYOUT_HANDLER_PROPERTY) off the element each time a size change lands.
// Browser only; imports nothing of react-native, so the browser tests read it too.
import { useState } from 'react';

/**
 * The property of a DOM element where react-native-web keeps the view's
 * `onLayout`; its size observer measures an element (a timer and a forced
 * layout) only when it finds a function there.
 */
export const LAYOUT_HANDLER_PROPERTY = '__reactLayoutHandler';

/**
 * A view's layout handler, held back while `hidden`. A view that had its
 * handler at mount stays watched without it, and measures nothing: when the
 * handler comes back, a size change that landed meanwhile measures once. A
 * view mounted while hidden keeps its handler, as react-native-web would
 * otherwise never watch it; out of the layout, it measures nothing until it
 * shows.
 */
export function useLayoutHandlerWhileShown<H>(handler: H | undefined, hidden: boolean): H | undefined {
  const [shownOnce, setShownOnce] = useState(!hidden);
  if (!hidden && !shownOnce) setShownOnce(true);
  return hidden && shownOnce ? undefined : handler;
}
