/** @jest-environment jsdom */
// On react-native-web's own list and view, as the browser build gets them
// (React Native's environment would hand Jest the phones' list instead).
import { act, type ComponentType, createElement, type ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

import { listCell } from '@/seams/virtualizedListCells';

// Neither has types here: react-native-web offers React Native's, and of react-dom only its root is needed.
/* eslint-disable @typescript-eslint/no-require-imports */
const Web = require('react-native-web') as typeof import('react-native');
interface Root {
  render: (element: ReactNode) => void;
  unmount: () => void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };
/* eslint-enable @typescript-eslint/no-require-imports */

let root: Root | undefined;

/**
 * Mounts the element in a fresh host inside the document and leaves its root in the shared `root`,
 * where afterEach finds it to unmount. It suits one draw per test: a second would overwrite the
 * first root, which would then stay mounted.
 */
async function draw(element: ReactNode): Promise<HTMLElement> {
  // React warns about `act` calls in an environment that does not set this flag.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  // Awaiting an async `act` lets effects and the updates they cause finish, so the host comes back
  // drawn.
  await act(async () => root!.render(element));
  return host;
}

afterEach(async () => {
  // Unmounted before the body is emptied, so React still finds its own nodes in place; the `?.`
  // covers a test that failed before it had a root.
  await act(async () => root?.unmount());
  document.body.innerHTML = '';
});

describe("react-native-web's list hands its cell component what the app's cell reads", () => {
  it('each drawn cell gets its key, position, item and the focus handler that draws the rows around it', async () => {
    const cells: CellRendererProps<string>[] = [];
    const Cell: ComponentType<CellRendererProps<string>> = (props) => {
      // A cell may be drawn more than once, so this can hold several props for one index; the Map
      // below keeps the last of each.
      cells.push(props);
      return createElement(Web.View, { style: props.style }, props.children);
    };
    const items = ['uno', 'dos', 'tres'];
    await draw(
      createElement(Web.FlatList<string>, {
        data: items,
        keyExtractor: (item: string) => item,
        renderItem: ({ item }: { item: string }) => createElement(Web.Text, null, item),
        CellRendererComponent: Cell,
      }),
    );
    // One per item, so the checks below cannot pass on nothing.
    const drawn = new Map(cells.map((props) => [props.index, props]));
    expect([...drawn.keys()].sort()).toEqual([0, 1, 2]);
    for (const [index, props] of drawn) {
      expect(props.cellKey).toBe(items[index]);
      expect(props.item).toBe(items[index]);
      const cell = listCell(props);
      expect(cell.index).toBe(index);
      expect(typeof cell.onFocusEnter).toBe('function');
      expect(cell.viewProps).not.toHaveProperty('onFocusCapture');
    }
  });

  it("react-native-web's View drops a focus-capture handler, so the cell runs the list's from its own focus handler", async () => {
    const onFocusCapture = jest.fn();
    const onFocus = jest.fn();
    const host = await draw(
      createElement(Web.View, { onFocusCapture, onFocus, focusable: true, testID: 'cell' } as object),
    );
    const cell = host.querySelector<HTMLElement>('[data-testid="cell"]')!;
    // jsdom moves the focus only to an element that can take it, which `focusable` makes of the
    // View's div.
    await act(async () => cell.focus());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onFocusCapture).not.toHaveBeenCalled();
  });
});
