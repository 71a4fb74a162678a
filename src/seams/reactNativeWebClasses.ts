// Relies on react-native-web 0.21.4: its StyleSheet is callable (styles in, [class names, inline style] out) and its View, Text and Pressable start from the reset styles copied here.
//
// For elements drawn in the browser as plain elements, not through
// react-native-web's View, Text and Pressable (which resolve their styles and
// props and set up press, layout and responder handling on every draw): the
// same classes those would give them, resolved once. The resets are copied
// under react-native-web's own keys, so they compile to its very class names
// and share its rules. Imported by .web files only: a phone's StyleSheet is
// not callable. The browser test `e2e/seams.spec.ts` draws each against the
// real component.
import { StyleSheet, type ViewStyle } from 'react-native';

type Resolve = (styles: readonly unknown[]) => [string, ...unknown[]];
const classOf = (styles: readonly unknown[]): string => (StyleSheet as unknown as Resolve)(styles)[0];

const RESETS = {
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
} as const;
// (Most of these are web properties, not in React Native's style types; react-native-web compiles them all.)
const base = StyleSheet.create(RESETS as unknown as { [K in keyof typeof RESETS]: ViewStyle });

/** A View's classes. */
export const viewClass = (style: unknown): string => classOf([base.view$raw, style]);

/**
 * A Text's classes, for a text of that many lines at most (none: no limit).
 * A text of more than one line also takes react-native-web's line clamp,
 * `WebkitLineClamp`, as an inline style.
 */
export function textClass(style: unknown, lines?: number): string {
  const limit = lines === undefined ? undefined : lines === 1 ? base.oneLine : base.lines;
  return classOf([base.text$raw, limit, style]);
}

/** A Pressable's classes, as it is when it can act, or disabled. */
export const pressableClass = (style: unknown, disabled = false): string =>
  classOf([base.view$raw, disabled ? base.disabled : base.active, style]);

/**
 * Any element's classes for a style, and what of it has no class (a style
 * made outside StyleSheet.create), to be set as its inline style.
 */
export function styleClasses(style: unknown): { className: string; style: object | undefined } {
  const [className, inline] = (StyleSheet as unknown as Resolve)([style]);
  return { className, style: inline != null && Object.keys(inline as object).length > 0 ? (inline as object) : undefined };
}
