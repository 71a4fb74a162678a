import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appWidth, borders, colors, PAGE_COLUMN } from '@/ui/theme';

// react-native-web styles have no pseudo-classes: the ring that follows the
// keyboard's focus is one rule of the page's own. Drawn inside the element, so
// a full-width button or the edge of a list never clips it.
const FOCUS_RULE = `:focus-visible { outline: ${borders.focusRing}px solid ${colors.focus} !important; outline-offset: -${borders.focusRing}px; }`;

function addFocusRing() {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  // Added through the style sheet's object model, as react-native-web adds its
  // own rules: the page's content security policy refuses inline style text.
  const style = document.createElement('style');
  style.id = 'focus-ring';
  document.head.appendChild(style);
  style.sheet?.insertRule(FOCUS_RULE);
}

addFocusRing();

// Follows the window: resized past a tablet's width the app moves into the
// column, and back out of it below.
export function PageColumn({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  const column = appWidth(width, 'web') < width;
  return (
    <View style={[styles.page, column && styles.wide]}>
      <View style={column ? styles.column : styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wide: { backgroundColor: colors.brand, alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, width: PAGE_COLUMN.width, backgroundColor: colors.white },
});
