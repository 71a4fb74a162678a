import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { borders, colors } from '@/ui/theme';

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

// Past a tablet's width the app draws in a centred column over the brand
// colour, and across the whole window below: the page's own rule does that
// (public/index.html, on the data-page attributes), by the window's width as
// the browser lays out, so the markup the export draws for the first screen
// holds for every window, and a resize needs no redraw.
export function PageColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page} {...PAGE}>
      <View style={styles.column} {...COLUMN}>
        {children}
      </View>
    </View>
  );
}

// What the page's rule finds the two views by: react-native-web's View takes
// `dataSet` (data- attributes), which React Native's types lack.
const PAGE = { dataSet: { page: 'margin' } } as object;
const COLUMN = { dataSet: { page: 'column' } } as object;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignSelf: 'stretch' },
});
