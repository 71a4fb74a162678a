import { expect, type Page, test } from '@playwright/test';

import { LAYOUT_HANDLER_PROPERTY } from '../src/seams/layoutHandlers';
import { openFromMenu, settle } from './app';

// Tripwires of src/seams/layoutHandlers.ts on the real export: react-native-web
// keeps a view's layout handler on the element it watches, under the name the
// seam gives, watches it from its mount on whether or not the handler is there
// later, and measures it only while it is.

/** Records which elements react-native-web's size observer watches, and the measures it makes of list rows, per screen. */
const WATCH_OBSERVER = `(() => {
  const watched = (window.__watched = new Set());
  const measures = (window.__measures = {});
  const Plain = window.ResizeObserver;
  window.ResizeObserver = class extends Plain {
    constructor(callback) {
      super((entries, observer) => {
        for (const entry of entries) {
          if (!entry.target.hasAttribute('data-cell-index')) continue;
          if (typeof entry.target[${JSON.stringify(LAYOUT_HANDLER_PROPERTY)}] !== 'function') continue;
          const screen = entry.target.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? 'none';
          measures[screen] = (measures[screen] ?? 0) + 1;
        }
        callback(entries, observer);
      });
    }
    observe(target, options) {
      watched.add(target);
      return super.observe(target, options);
    }
    unobserve(target) {
      watched.delete(target);
      return super.unobserve(target);
    }
  };
})();`;

/** For each drawn row of the clubs' list: whether it carries a layout handler, and whether it is watched. */
const clubRows = (page: Page) =>
  page.getByTestId('teams-list').evaluate((list, property) => {
    const watched = (window as unknown as { __watched: Set<Element> }).__watched;
    return Array.from(list.querySelectorAll('[data-cell-index]'), (cell) => ({
      handler: typeof (cell as unknown as Record<string, unknown>)[property] === 'function',
      watched: watched.has(cell),
    }));
  }, LAYOUT_HANDLER_PROPERTY);

const measuresOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __measures: Record<string, number> }).__measures['screen-Teams'] ?? 0);

test('a list row carries its layout handler where react-native-web looks, stays watched without it while covered, and measures again once shown', async ({ page }) => {
  await page.addInitScript({ content: WATCH_OBSERVER });
  await openFromMenu(page, 'Equipos', 'Teams');
  await expect(page.getByTestId('team-card-0')).toBeVisible();

  // Shown: every drawn row has its handler and is watched, and the list measures (so the checks below find something).
  await expect.poll(async () => (await clubRows(page)).length).toBeGreaterThan(3);
  expect(new Set((await clubRows(page)).map((row) => JSON.stringify(row)))).toEqual(new Set([JSON.stringify({ handler: true, watched: true })]));
  await expect.poll(() => measuresOf(page)).toBeGreaterThan(0);

  // Covered: the handlers are held back, and the rows still watched.
  await page.getByTestId('team-card-0').click();
  await expect(page.getByTestId('player-row-0')).toBeVisible();
  await expect.poll(async () => (await clubRows(page)).every((row) => !row.handler && row.watched)).toBe(true);
  const whileCovered = await measuresOf(page);
  await settle(page);
  expect(await measuresOf(page)).toBe(whileCovered);

  // Shown again: the handlers are back, and the size changes that landed meanwhile are measured.
  await page.goBack();
  await expect(page.getByTestId('screen-Teams')).toBeVisible();
  await expect.poll(async () => (await clubRows(page)).every((row) => row.handler && row.watched)).toBe(true);
  await expect.poll(() => measuresOf(page)).toBeGreaterThan(whileCovered);
});
