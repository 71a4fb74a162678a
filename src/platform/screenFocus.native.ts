import type { ScreenFocus } from './screenFocus';

// A native stack's screen change already moves the screen reader's focus
// into the new screen, and back to the one below when it closes; there is no
// keyboard focus to carry.
const NOTHING: ScreenFocus = { opened: () => {}, shown: () => {}, stop: () => {} };

export function followFocus(_root: unknown, _titleId: string | undefined): ScreenFocus {
  return NOTHING;
}
