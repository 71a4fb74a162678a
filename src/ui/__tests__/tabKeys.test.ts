/*
 * Checks tabKeyAction as a table of key, focused tab and tab count against the expected action.
 * Arrows wrap at both ends, so ArrowRight on tab 2 of 3 moves to 0, and a focus outside the row
 * (-1, or 3 of 3) gives no action.
 */
import { tabKeyAction } from '@/ui/tabKeys';

describe('tabKeyAction', () => {
  it.each<[string, number, number, ReturnType<typeof tabKeyAction>]>([
    ['ArrowRight', 0, 3, { kind: 'move', to: 1 }],
    ['ArrowRight', 2, 3, { kind: 'move', to: 0 }],
    ['ArrowDown', 1, 3, { kind: 'move', to: 2 }],
    ['ArrowLeft', 0, 3, { kind: 'move', to: 2 }],
    ['ArrowUp', 2, 3, { kind: 'move', to: 1 }],
    ['Home', 2, 3, { kind: 'move', to: 0 }],
    ['End', 0, 2, { kind: 'move', to: 1 }],
    ['Enter', 1, 2, { kind: 'select', at: 1 }],
    [' ', 0, 2, { kind: 'select', at: 0 }],
    ['Tab', 0, 2, undefined],
    ['a', 0, 2, undefined],
    // The key came while no tab of the row held the focus.
    ['ArrowRight', -1, 3, undefined],
    ['Enter', 3, 3, undefined],
  ])('%p on tab %p of %p', (key, focused, count, action) => {
    // Actions are objects, so they are compared by content; toBe would ask for the same instance.
    expect(tabKeyAction(key, focused, count)).toEqual(action);
  });
});
