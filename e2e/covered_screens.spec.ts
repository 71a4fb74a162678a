import { expect, type Locator, type Page, test } from '@playwright/test';

import { LAYOUT_HANDLER_PROPERTY } from '../src/seams/layoutHandlers';
import { appUrl, expectSameView, openFromMenu, scrollListTo, settle, stillView, throttle, viewOf } from './app';

// A screen covered by the one opened over it is taken out of the page's
// layout. Its list must not measure its rows meanwhile (react-native-web
// measures each view with a layout handler when its size changes: a timer and
// a forced layout each, landing while the screen in front draws), and it must
// come back as it was left: its scroll place and rows, and a list that goes on
// drawing rows as it is scrolled.

/**
 * Counts, per screen, the measures react-native-web makes while that screen
 * is out of the page's layout: the size changes it is told of for views that
 * carry a layout handler, landing while the view is not laid out.
 */
const COUNT_MEASURES = `(() => {
  const counts = (window.__measures = {});
  const Plain = window.ResizeObserver;
  window.ResizeObserver = class extends Plain {
    constructor(callback) {
      super((entries, observer) => {
        for (const entry of entries) {
          if (typeof entry.target[${JSON.stringify(LAYOUT_HANDLER_PROPERTY)}] !== 'function') continue;
          if (entry.target.getClientRects().length > 0) continue;
          const screen = entry.target.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? 'none';
          counts[screen] = (counts[screen] ?? 0) + 1;
        }
        callback(entries, observer);
      });
    }
  };
})();`;

const measuresOf = (page: Page, screen: string) =>
  page.evaluate((screen) => (window as unknown as { __measures: Record<string, number> }).__measures[screen] ?? 0, screen);

/** The test id of the first row whose button opens and lies wholly inside the list's viewport. */
async function rowInView(list: Locator, prefix: string): Promise<string> {
  const shown = await list.evaluate((element, prefix) => {
    const box = element.getBoundingClientRect();
    const rows = Array.from(element.querySelectorAll(`[data-testid^="${prefix}"]`));
    return rows
      .find((row) => {
        const button = row.matches('[role="button"]') ? row : row.querySelector('[role="button"]:not([aria-disabled="true"])');
        const rect = button?.getBoundingClientRect();
        return rect !== undefined && rect.top >= box.top && rect.bottom <= box.bottom;
      })
      ?.getAttribute('data-testid');
  }, prefix);
  expect(shown).toBeTruthy();
  return shown!;
}

interface CoveredCase {
  name: string;
  below: string;
  /** Opens the screen below with its rows drawn; gives its list's scrolling element and how far to scroll it (none: where it opens). */
  open: (page: Page) => Promise<{ list: Locator; scrollTo?: number }>;
  /** Opens the screen above from it and waits for its content. */
  cover: (page: Page) => Promise<void>;
}

const CASES: CoveredCase[] = [
  {
    name: 'Home under Match',
    below: 'screen-Home',
    open: async (page) => {
      await page.goto(appUrl());
      await expect(page.getByTestId('match-card-0')).toBeVisible();
      // Home's list carries no name of its own: its scrolling element is the one around its rows.
      const list = page.getByTestId('screen-Home').locator('[data-cell-index]').first().locator('xpath=../..');
      return { list };
    },
    cover: async (page) => {
      await page.getByTestId('match-card-0').click();
      await expect(page.getByTestId('screen-Match').getByTestId('match-header')).toBeVisible();
    },
  },
  {
    name: 'Teams under Players',
    below: 'screen-Teams',
    open: async (page) => {
      await openFromMenu(page, 'Equipos', 'Teams');
      await expect(page.getByTestId('team-card-0')).toBeVisible();
      return { list: page.getByTestId('teams-list'), scrollTo: 150 };
    },
    cover: async (page) => {
      // A club in view, so the tap does not scroll the list to it.
      await page.getByTestId(await rowInView(page.getByTestId('teams-list'), 'team-card-')).click();
      await expect(page.getByTestId('player-row-0')).toBeVisible();
    },
  },
  {
    name: 'the calendar under Match, left at its opening row',
    below: 'screen-Schedule',
    open: async (page) => {
      const screen = await openFromMenu(page, 'Calendario', 'Schedule');
      await expect(screen.getByTestId('refreshing')).toHaveCount(0, { timeout: 20_000 });
      const list = page.getByTestId('calendar-list');
      // At its opening row, far down the season.
      await expect.poll(() => list.evaluate((element) => element.scrollTop), { timeout: 20_000 }).toBeGreaterThan(0);
      return { list };
    },
    cover: async (page) => {
      // A row already in view, so the tap does not scroll the list to it.
      const shown = await rowInView(page.getByTestId('calendar-list'), 'calendar-row-');
      await page.getByTestId(shown).getByRole('button').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-Match').getByTestId('match-header')).toBeVisible();
    },
  },
];

test.describe('a screen covered by another', () => {
  for (const rate of [1, 4]) {
    for (const { name, below, open, cover } of CASES) {
      test(`${name} measures no row nor its viewport while covered, and comes back as left (CPU ${rate}x)`, async ({ page }) => {
        test.slow(rate !== 1);
        await page.addInitScript({ content: COUNT_MEASURES });
        await throttle(page, rate);
        const { list, scrollTo } = await open(page);
        if (scrollTo !== undefined) await scrollListTo(list, scrollTo);
        const left = await stillView(page, list);

        await cover(page);
        await settle(page);
        // At most the list's content, whose size the list ignores while covered; no row, no viewport.
        expect(await measuresOf(page, below)).toBeLessThanOrEqual(1);

        await page.goBack();
        await expect(page.getByTestId(below)).toBeVisible();
        await settle(page);
        // What the user left: the same rows at the same places, at once.
        expectSameView(await viewOf(list), left);

        // The list still follows its scroll: at its end (if it scrolls), a row fills the bottom of its viewport.
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await expect
          .poll(() =>
            list.evaluate((element) => {
              const box = element.getBoundingClientRect();
              const atBottom = document.elementFromPoint(box.left + box.width / 2, box.bottom - 4);
              return element.scrollHeight <= element.clientHeight || Boolean(atBottom?.closest('[data-cell-index]'));
            }),
          )
          .toBe(true);
      });
    }
  }
});
