/**
 * @jest-environment jsdom
 */
import { holdTabWithinList } from '@/platform/listTabbing';

// The season's played matches open (a button each); the ones to come draw no stop.
const cell = (index: number, open: boolean) =>
  `<div data-cell-index="${index}">${open ? `<button>Partido ${index}</button>` : `<span>Partido ${index}</span>`}</div>`;

/** A page: a stop before the list, the list with its first rows drawn, three stops after it (the middle one hidden). */
function page(drawnOpen: number) {
  document.body.innerHTML = `
    <button>antes</button>
    <div id="list">${Array.from({ length: drawnOpen }, (_row, i) => cell(i, true)).join('')}</div>
    <button>después 1</button>
    <button style="visibility: hidden">oculto</button>
    <button>después 2</button>
    <button>después 3</button>`;
  const list = document.getElementById('list')!;
  list.scrollBy = jest.fn();
  return list;
}

const tab = () =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
const frame = () => jest.advanceTimersByTime(20);
const focusedText = () => document.activeElement?.textContent;

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom lays nothing out; every element counts as shown.
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Tab held at the last drawn stop while the rows after it hold none', () => {
  it.each([
    [1, 'después 1'],
    [3, 'después 3'],
    [6, 'después 3'],
  ])('%i presses meanwhile walk on past the list to "%s", the hidden stop passed over', (presses, reached) => {
    const list = page(3);
    const stop = holdTabWithinList(list, () => 6);
    list.querySelector<HTMLElement>('[data-cell-index="2"] button')!.focus();
    const held = Array.from({ length: presses }, () => !tab());
    expect(held).toEqual(Array(presses).fill(true));
    frame();
    // Still rows to come: the list scrolls on, the focus waits on its last stop.
    expect(list.scrollBy).toHaveBeenCalled();
    expect(focusedText()).toBe('Partido 2');
    list.insertAdjacentHTML('beforeend', [3, 4, 5].map((index) => cell(index, false)).join(''));
    frame();
    expect(focusedText()).toBe(reached);
    stop();
  });

  it('a press while a row with a stop is still to come walks to that row, in the list', () => {
    const list = page(3);
    const stop = holdTabWithinList(list, () => 5);
    list.querySelector<HTMLElement>('[data-cell-index="2"] button')!.focus();
    expect(tab()).toBe(false);
    frame();
    list.insertAdjacentHTML('beforeend', cell(3, false) + cell(4, true));
    frame();
    expect(focusedText()).toBe('Partido 4');
    stop();
  });
});
