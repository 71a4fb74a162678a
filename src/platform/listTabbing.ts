// Browser only (used by RefreshableList.web.tsx).
//
// A virtualised list draws only the rows near what is shown. The Tab key moves
// the focus through the page as drawn, so when the next row that takes the
// focus is not drawn yet (a run of rows without a control, or presses faster
// than the list draws), Tab would leave the list and skip the rest of it.
// Here a Tab at the last drawn stop of a list that has rows left in that
// direction is held back: the list is scrolled on until such a row is drawn,
// and the focus goes to it. Presses that come meanwhile are counted and each
// moves one stop further, so a held Tab walks every stop in order. The rows
// stay in their order in the page: nothing is moved or reordered.

/** The attribute each drawn row carries: its position in the list. */
export const CELL_INDEX_ATTRIBUTE = 'data-cell-index';

const STOPS = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The elements Tab stops at inside `root`, in the page's order (the root itself not included). */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(STOPS)).filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && element.getClientRects().length > 0,
  );
}

/** The first and last drawn row positions, or none. */
function drawnRange(root: HTMLElement): { first: number; last: number } | undefined {
  const indexes = Array.from(root.querySelectorAll(`[${CELL_INDEX_ATTRIBUTE}]`), (cell) =>
    Number(cell.getAttribute(CELL_INDEX_ATTRIBUTE)),
  );
  if (indexes.length === 0) return undefined;
  return { first: Math.min(...indexes), last: Math.max(...indexes) };
}

/**
 * Watches the Tab key inside a list's scrolling element; `rowCount` gives the
 * list's current number of rows. Returns what stops watching.
 */
export function holdTabWithinList(scroller: HTMLElement, rowCount: () => number): () => void {
  let pending = 0;
  let direction: 1 | -1 = 1;
  let frame = 0;

  const rowsLeft = (towards: 1 | -1) => {
    const drawn = drawnRange(scroller);
    if (!drawn) return false;
    return towards === 1 ? drawn.last < rowCount() - 1 : drawn.first > 0;
  };

  /** The stop next to the focused element in the walk's direction, if it is drawn. */
  const nextStop = () => {
    const stops = tabStops(scroller);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return undefined;
    return stops[at + direction];
  };

  const step = () => {
    frame = 0;
    while (pending > 0) {
      const next = nextStop();
      if (!next) break;
      next.focus();
      pending -= 1;
    }
    if (pending === 0) return;
    if (!rowsLeft(direction)) {
      // The list has nothing more to focus that way: the next press leaves it as usual.
      pending = 0;
      return;
    }
    scroller.scrollBy(0, direction * scroller.clientHeight * 0.8);
    frame = requestAnimationFrame(step);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
      pending = 0;
      return;
    }
    const towards = event.shiftKey ? -1 : 1;
    if (pending > 0 && towards !== direction) pending = 0;
    direction = towards;
    if (pending === 0 && (nextStop() || !rowsLeft(direction))) return;
    if (!scroller.contains(document.activeElement) || document.activeElement === scroller) return;
    event.preventDefault();
    pending += 1;
    if (frame === 0) frame = requestAnimationFrame(step);
  };

  scroller.addEventListener('keydown', onKeyDown);
  return () => {
    scroller.removeEventListener('keydown', onKeyDown);
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}
