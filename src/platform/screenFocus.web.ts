import type { ScreenFocus } from './screenFocus';

// In the browser a screen that opens covers the one below it, which leaves
// the page's layout: the control that held the focus there is hidden, and
// the focus would fall to the page's body. So the focus moves to the new
// screen's start, and back to that control when the screen over it closes.

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The control last focused in a screen, and how to find it again if its list drew it anew. */
interface Mark {
  readonly element: HTMLElement;
  /** The test id of the nearest element that has one (a list's row), and the control's place among its focusables. */
  readonly holder?: string;
  readonly index: number;
}

const isElement = (value: unknown): value is HTMLElement => typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

const canFocus = (element: Element): element is HTMLElement =>
  isElement(element) && element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true';

const focusablesOf = (holder: HTMLElement): HTMLElement[] => [holder, ...Array.from(holder.querySelectorAll(FOCUSABLE))].filter(canFocus);

function markOf(element: HTMLElement, root: HTMLElement): Mark {
  const holder = element.closest<HTMLElement>('[data-testid]');
  if (!holder || holder === root || !root.contains(holder)) return { element, index: 0 };
  return { element, holder: holder.dataset.testid, index: focusablesOf(holder).indexOf(element) };
}

function findAgain(mark: Mark, root: HTMLElement): HTMLElement | undefined {
  if (mark.element.isConnected && root.contains(mark.element)) return mark.element;
  if (mark.holder === undefined || mark.index < 0) return undefined;
  const holder = Array.from(root.querySelectorAll<HTMLElement>('[data-testid]')).find((element) => element.dataset.testid === mark.holder);
  return holder ? focusablesOf(holder)[mark.index] : undefined;
}

// The screen shows once the navigator has drawn it: the focus moves on the
// next frames, until the element takes it (a hidden one cannot).
const FRAMES = 10;

function focusSoon(pick: () => HTMLElement | undefined): () => void {
  let frame = 0;
  let request = 0;
  const attempt = () => {
    const target = pick();
    if (!target) return;
    target.focus();
    if (document.activeElement === target || ++frame >= FRAMES) return;
    request = requestAnimationFrame(attempt);
  };
  request = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(request);
}

export function followFocus(root: unknown, titleId: string | undefined): ScreenFocus {
  if (!isElement(root)) return { opened: () => {}, shown: () => {}, stop: () => {} };
  let last: Mark | undefined;
  let cancel = () => {};
  const onFocusIn = (event: FocusEvent) => {
    if (isElement(event.target) && event.target !== root) last = markOf(event.target, root);
  };
  root.addEventListener('focusin', onFocusIn);

  const start = (): HTMLElement | undefined => {
    const title = titleId === undefined ? null : document.getElementById(titleId);
    if (title && root.contains(title)) {
      // Reached by the app, not by Tab.
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      return title;
    }
    return Array.from(root.querySelectorAll(FOCUSABLE)).find(canFocus);
  };
  const move = (pick: () => HTMLElement | undefined) => {
    cancel();
    cancel = focusSoon(pick);
  };

  return {
    opened: () => move(start),
    shown: () => move(() => (last && findAgain(last, root)) ?? start()),
    stop: () => {
      cancel();
      root.removeEventListener('focusin', onFocusIn);
    },
  };
}
