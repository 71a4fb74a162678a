// Relies on react-native-web 0.21.4's VirtualizedList (its copy of React Native's) handing a CellRendererComponent `cellKey`, `index`, `item` and `onFocusCapture`, which its View would drop.
import type { CellRendererProps } from 'react-native';

/** What a list's own cell component reads from the props the list hands it. */
export interface ListCell<T> {
  /** The cell's position in the list. */
  index: number;
  /**
   * What the list runs when the focus enters the cell: it draws the rows
   * around it. react-native-web's View does not take it, so the cell must
   * run it from its own focus handler.
   */
  onFocusEnter: ((event: FocusEvent) => void) | undefined;
  /** What is left for the cell's view: its style, layout handler and children. */
  viewProps: Omit<CellRendererProps<T>, 'cellKey' | 'index' | 'item' | 'onFocusCapture'>;
}

export function listCell<T>({ cellKey: _cellKey, index, item: _item, onFocusCapture, ...viewProps }: CellRendererProps<T>): ListCell<T> {
  return { index, onFocusEnter: onFocusCapture, viewProps };
}
