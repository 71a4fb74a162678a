/** What a key does in a row of tabs: move the focus to a tab, or select the focused one. */
export type TabKeyAction = { kind: 'move'; to: number } | { kind: 'select'; at: number };

/**
 * The keys of a tab list: the arrows move the focus to the next or previous
 * tab, round the ends; Home and End to the first and the last; Enter and Space
 * select the focused tab. Any other key, or none of the tabs focused, does
 * nothing here.
 */
export function tabKeyAction(key: string, focused: number, count: number): TabKeyAction | undefined {
  if (focused < 0 || focused >= count) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return { kind: 'move', to: (focused + 1) % count };
    case 'ArrowLeft':
    case 'ArrowUp':
      return { kind: 'move', to: (focused - 1 + count) % count };
    case 'Home':
      return { kind: 'move', to: 0 };
    case 'End':
      return { kind: 'move', to: count - 1 };
    case 'Enter':
    case ' ':
    case 'Spacebar':
      return { kind: 'select', at: focused };
    default:
      return undefined;
  }
}
