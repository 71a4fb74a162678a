import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { borders, colors, WINDOW_WIDTH } from '@/ui/theme';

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

// Measured once at start, like every width the app draws with.
const COLUMN = WINDOW_WIDTH < Dimensions.get('window').width;

export function PageColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.page, COLUMN && styles.wide]}>
      <View style={COLUMN ? styles.column : styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wide: { backgroundColor: colors.brand, alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, width: WINDOW_WIDTH, backgroundColor: colors.white },
});
