/**
 * @jest-environment jsdom
 */
import { followFocus } from '@/platform/screenFocus.web';

/** A screen: its menu button, its title and a list of rows, each a card; the rows can be drawn anew, as a list does. */
function screenWith(rows: number) {
  const root = document.createElement('div');
  root.innerHTML = `
    <div role="button" tabindex="0" data-testid="menu-Posiciones">Posiciones</div>
    <div id="title" role="heading">CALENDARIO</div>
    <div data-testid="calendar-list">${Array.from({ length: rows }, (_row, i) => row(i)).join('')}</div>`;
  // An element outside the document cannot take the focus, so the screen is attached before any
  // test uses it.
  document.body.append(root);
  return root;
}
const row = (i: number) => `<div data-testid="calendar-row-${i}"><span>Jornada</span><div role="button" tabindex="0">Partido ${i}</div></div>`;
const card = (root: HTMLElement, i: number) => root.querySelector<HTMLElement>(`[data-testid="calendar-row-${i}"] [role="button"]`)!;
/**
 * Runs 48 ms of fake time, three frames of 16 ms, so that a focus move put off to a later frame
 * has happened before the synchronous checks.
 */
const frames = () => jest.advanceTimersByTime(16 * 3);

beforeEach(() => {
  jest.useFakeTimers();
  // Each screen reuses the id "title" and the same test ids; one left from an earlier test would
  // be found first by getElementById.
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('the focus as screens open and close', () => {
  it('a screen that opens takes the focus at its title, reached by the app and not by Tab', () => {
    const root = screenWith(3);
    followFocus(root, 'title').opened();
    frames();
    expect(document.activeElement?.id).toBe('title');
    // A plain div cannot be focused, so the title must have gained a tabindex; -1 allows focus
    // from script but keeps it out of the Tab order.
    expect(document.getElementById('title')!.tabIndex).toBe(-1);
  });

  it('without a title, at its first control', () => {
    const root = screenWith(1);
    followFocus(root, undefined).opened();
    frames();
    expect(document.activeElement?.textContent).toBe('Posiciones');
  });

  it('shown again, it gives the focus back to the control that opened the screen over it', () => {
    const root = screenWith(5);
    const focus = followFocus(root, 'title');
    card(root, 3).focus();
    // After the blur the document no longer tells which card had the focus, so it must have been
    // noted earlier, while followFocus was watching.
    (document.activeElement as HTMLElement).blur();
    focus.shown();
    frames();
    expect(document.activeElement).toBe(card(root, 3));
  });

  it('finds the row again by its key when the list has drawn it anew', () => {
    const root = screenWith(5);
    const focus = followFocus(root, 'title');
    card(root, 3).focus();
    const before = card(root, 3);
    // Puts a new element with the same test id in place of the focused card's row, so a kept
    // reference to the old card is of no use.
    root.querySelector('[data-testid="calendar-row-3"]')!.outerHTML = row(3);
    expect(before.isConnected).toBe(false);
    focus.shown();
    frames();
    expect(document.activeElement).toBe(card(root, 3));
    expect(document.activeElement).not.toBe(before);
  });

  it('at its title when the control is drawn no more', () => {
    const root = screenWith(5);
    const focus = followFocus(root, 'title');
    card(root, 4).focus();
    root.querySelector('[data-testid="calendar-row-4"]')!.remove();
    focus.shown();
    frames();
    expect(document.activeElement?.id).toBe('title');
  });
});
