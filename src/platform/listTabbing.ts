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
//
// A list opened further down (the calendar, at today's matchday) has rows
// drawn above and below what it shows. A Tab from before the list would take
// the first of them, out of sight above, and the browser would scroll the list
// back to it; Shift+Tab from after the list the last one, below. The focus
// enters at the first (or last) stop in view instead, and Shift+Tab (or Tab)
// from there walks on to the rows beyond it, in order. Presses held while the
// list draws rows that turn out to hold no stop (the calendar's matches not
// open yet) walk on past the list, each one stop, as the browser's own would.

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

/** Whether `node` comes after `other` in the page, or inside it. */
const follows = (node: Node, other: Node) => Boolean(other.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING);

/**
 * Where a Tab from outside the list should enter it, when the browser would
 * put the focus on a drawn row out of sight: going forwards the first stop
 * from the top of the view down (else the nearest above), going backwards the
 * last one from its bottom up (else the nearest below). Undefined where the
 * browser's own choice stands.
 */
function entryInView(scroller: HTMLElement, direction: 1 | -1): HTMLElement | undefined {
  const from = document.activeElement;
  if (!from || scroller.contains(from)) return undefined;
  if (direction === 1 ? follows(from, scroller) : follows(scroller, from)) return undefined;
  // The stop the browser would go to (the app sets no positive tabindex, so it is the next in the page).
  const stops = tabStops(document.body);
  const at = stops.indexOf(from as HTMLElement);
  const next = at < 0 ? undefined : stops[at + direction];
  if (!next || next === scroller || !scroller.contains(next)) return undefined;
  const box = scroller.getBoundingClientRect();
  const rows = tabStops(scroller);
  const entry =
    direction === 1
      ? (rows.find((stop) => stop.getBoundingClientRect().top >= box.top - 1) ?? rows[rows.length - 1])
      : (rows.findLast((stop) => stop.getBoundingClientRect().bottom <= box.bottom + 1) ?? rows[0]);
  return entry === next ? undefined : entry;
}

/**
 * Moves the focus `presses` stops on through the page from the focused
 * element, as that many presses of Tab (or Shift+Tab) would; it stays on the
 * page's last stop. A stop hidden from sight (the browser skips it) is
 * passed over.
 */
function walkOnInPage(direction: 1 | -1, presses: number): void {
  const stops = tabStops(document.body).filter((stop) => getComputedStyle(stop).visibility !== 'hidden');
  const from = stops.indexOf(document.activeElement as HTMLElement);
  if (from < 0) return;
  const to = Math.min(Math.max(from + direction * presses, 0), stops.length - 1);
  stops[to].focus();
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
      // The list has nothing more to focus that way: the presses held meanwhile
      // walk on past it, as they would have had the rows been drawn.
      walkOnInPage(direction, pending);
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

  const onKeyDownOutside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    const entry = entryInView(scroller, event.shiftKey ? -1 : 1);
    if (!entry) return;
    event.preventDefault();
    entry.focus();
  };

  scroller.addEventListener('keydown', onKeyDown);
  document.addEventListener('keydown', onKeyDownOutside);
  return () => {
    scroller.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keydown', onKeyDownOutside);
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}
