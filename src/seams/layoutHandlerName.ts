// Relies on react-native-web (0.21.4) keeping a view's layout handler on its DOM element under this name.
// No imports: the browser tests read it too.

/**
 * The property of a DOM element where react-native-web keeps the view's
 * `onLayout`; its size observer measures an element only when it finds a
 * function there.
 */
export const LAYOUT_HANDLER_PROPERTY = '__reactLayoutHandler';
